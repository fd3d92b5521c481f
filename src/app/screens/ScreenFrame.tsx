import type { ReactNode } from "react";
import type { ScreenDescription } from "../model/screens";

export interface ScreenFrameProps {
  readonly screen: ScreenDescription;
  readonly body: ReactNode;
}

/** The frame of a page screen: app bar, body, banner slot and bottom bar. */
export function ScreenFrame({ screen, body }: ScreenFrameProps): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <header style={{ height: 56, flex: "none" }}>{screen.showTitle ? screen.title : null}</header>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{body}</div>
    </div>
  );
}
