import type { ReactNode } from "react";
import type { ScreenDescription } from "../model/screens";

/** The tab bar at the foot of a frame; the project gives it no tabs. */
export function BottomNavigationBar({ screen }: { screen: ScreenDescription }): ReactNode {
  const tabs: readonly { routeId: string; view: ReactNode }[] = [];
  const selected = tabs.findIndex((t) => t.routeId === screen.routeId);
  return (
    <div
      data-testid="bottom-navigation-bar"
      style={{ padding: 8, width: "100%", boxSizing: "border-box" }}
    >
      <div
        data-selected={selected}
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          background: "transparent",
        }}
      >
        {tabs.map((t) => t.view)}
      </div>
    </div>
  );
}
