import type { CSSProperties, ReactNode } from "react";

export const CROSS_FADE_MS = 200;

/**
 * Fades between two children; both stay mounted, so the hidden one keeps its
 * state (a loaded page, a scroll position). The hidden one takes no input.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  layout,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  /** "fill": both fill the area; "flow": the shown child sets the height. */
  layout: "fill" | "flow";
}): ReactNode {
  const layer = (shown: boolean): CSSProperties => {
    const base: CSSProperties = {
      opacity: shown ? 1 : 0,
      visibility: shown ? "inherit" : "hidden",
      transition: `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${shown ? 0 : CROSS_FADE_MS}ms`,
      // "inherit", not "visible": a page hidden below the top must stay hidden
      // the incoming child above the outgoing one
      zIndex: shown ? 1 : 0,
    };
    if (layout === "fill") return { ...base, position: "absolute", inset: 0 };
    return shown
      ? { ...base, position: "relative" }
      : {
          ...base,
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: "100%",
          overflow: "hidden",
        };
  };
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: layout === "fill" ? "100%" : undefined,
        overflow: layout === "fill" ? "hidden" : undefined,
      }}
    >
      <div style={layer(!showSecond)} inert={showSecond} data-testid="cross-fade-first">
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} data-testid="cross-fade-second">
        {second}
      </div>
    </div>
  );
}
