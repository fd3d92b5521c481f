import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

import { afterPaint } from "../afterPaint";

export const CROSS_FADE_MS = 200;

/**
 * Keeps the hidden layer inert. Making a large subtree inert restyles all of
 * it, so an outgoing layer turns inert only after the incoming one has been
 * painted; until then the incoming layer, stacked above it and covering it,
 * takes the pointer input.
 */
function useInertLayers(showSecond: boolean) {
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const shown = showSecond ? second.current : first.current;
    const hidden = showSecond ? first.current : second.current;
    if (!shown || !hidden) return;
    shown.removeAttribute("inert");
    if (!mounted.current) {
      mounted.current = true;
      hidden.setAttribute("inert", "");
      return;
    }
    return afterPaint(() => {
      hidden.setAttribute("inert", "");
    });
  }, [showSecond]);
  return { first, second };
}

// The incoming layer starts half opaque rather than at 0, so the first frame
// after the switch already shows it.
const FADE_CSS = "@keyframes verselyn-fade-in { from { opacity: 0.5; } to { opacity: 1; } }";

/**
 * Fades between two children; both stay mounted, so the hidden one keeps its
 * state (a loaded page, a scroll position). The hidden one takes no input.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  layout,
  fadeReady = false,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  /** "fill": both fill the area; "flow": the shown child sets the height. */
  layout: "fill" | "flow";
  /** A switch may come soon (or is under way): keep the layers ready to fade. */
  fadeReady?: boolean;
}): ReactNode {
  const refs = useInertLayers(showSecond);
  // nothing fades in when the view is first shown
  const [initial] = useState(showSecond);
  const switched = useRef(false);
  if (showSecond !== initial) switched.current = true;
  const layer = (shown: boolean): CSSProperties => {
    const base: CSSProperties = {
      opacity: shown ? 1 : 0,
      // "inherit", not "visible": a page hidden below the top must stay hidden
      visibility: shown ? "inherit" : "hidden",
      // the outgoing one fades out, then hides
      transition: shown
        ? undefined
        : `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${CROSS_FADE_MS}ms`,
      animation:
        shown && switched.current ? `verselyn-fade-in ${CROSS_FADE_MS}ms ease-in-out` : undefined,
      // the incoming child above the outgoing one
      zIndex: shown ? 1 : 0,
      // a compositor layer of its own while a fade may come, so the fade repaints nothing
      willChange: fadeReady ? "opacity" : undefined,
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
      <style>{FADE_CSS}</style>
      <div ref={refs.first} style={layer(!showSecond)} data-testid="cross-fade-first">
        {first}
      </div>
      <div ref={refs.second} style={layer(showSecond)} data-testid="cross-fade-second">
        {second}
      </div>
    </div>
  );
}
