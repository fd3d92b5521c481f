import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

import { afterPaint } from "../afterPaint";

export const CROSS_FADE_MS = 200;

/**
 * Keeps the hidden layer inert, and in "flow" layout marks the layer that
 * sets the height. Making a large subtree inert restyles all of it, so an
 * outgoing layer turns inert only after the incoming one has been painted;
 * until then the incoming layer, stacked above it and covering it, takes the
 * pointer input. An outgoing first layer also keeps its place in the flow
 * until then: taking it out cuts it to the incoming layer's height, and a cut
 * through a large layer walks and repaints all of it, in the frame that should
 * show the incoming layer alone. For that frame the incoming layer lies over
 * it, cut to its height instead.
 */
function useLayerStates(showSecond: boolean) {
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const shown = showSecond ? second.current : first.current;
    const hidden = showSecond ? first.current : second.current;
    if (!shown || !hidden) return;
    shown.removeAttribute("inert");
    const takeFlow = () => {
      hidden.removeAttribute("data-flow");
      shown.setAttribute("data-flow", "");
    };
    const settle = () => {
      hidden.setAttribute("inert", "");
      takeFlow();
    };
    if (!mounted.current) {
      mounted.current = true;
      settle();
      return;
    }
    // an incoming first layer takes the flow at once: it is not to show cut
    if (!showSecond) takeFlow();
    return afterPaint(settle);
  }, [showSecond]);
  return { first, second };
}

// Static rules, switched by attributes and added to the document once for every
// cross-fade: a switch sets attributes on the two layers rather than a handful of
// inline styles. No rule reads an attribute of the container: changing one there
// would have the browser walk the whole content for layers to restyle. The
// incoming layer starts half opaque rather than at 0, so the first frame after
// the switch already shows it. A layer whose size is set from outside (filling
// the area, or lying over the one in the flow) contains its layout, so a new
// list in it is laid out alone rather than from the document down.
const FADE_CSS = `
@keyframes verselyn-fade-in { from { opacity: 0.5; } to { opacity: 1; } }
.verselyn-fade-layer { opacity: 0; visibility: hidden; z-index: 0; }
.verselyn-fade-layer:not([data-shown]) { transition: opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0s linear ${CROSS_FADE_MS}ms; }
.verselyn-fade-layer[data-shown] { opacity: 1; visibility: inherit; z-index: 1; }
.verselyn-fade-layer[data-shown][data-switched] { animation: verselyn-fade-in ${CROSS_FADE_MS}ms ease-in-out; }
.verselyn-fade[data-layout="fill"] > .verselyn-fade-layer { position: absolute; inset: 0; contain: size layout; }
.verselyn-fade[data-layout="flow"] > .verselyn-fade-layer[data-flow] { position: relative; }
.verselyn-fade[data-layout="flow"] > .verselyn-fade-layer:not([data-flow]) { position: absolute; top: 0; left: 0; right: 0; height: 100%; overflow: hidden; contain: size layout; }
`;

/**
 * Fades between two children; both stay mounted, so the hidden one keeps its
 * state (a loaded page, a scroll position). The hidden one takes no input.
 * The shown one is opaque and above the other, the hidden one fades out and
 * then hides ("inherit", not "visible", when shown: a page hidden below the
 * top must stay hidden).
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
  const refs = useLayerStates(showSecond);
  // nothing fades in when the view is first shown
  const [initial] = useState(showSecond);
  // the first layers' states are drawn with the first render, so a view built
  // out of sight, whose layout effects wait until it is shown, is laid out as
  // it will show; the effect takes them over from there (React leaves these
  // attributes alone, as they never change)
  const atFirst = (second: boolean) =>
    initial === second ? { "data-flow": "" } : { inert: true as const };
  const switched = useRef(false);
  if (showSecond !== initial) switched.current = true;
  // a compositor layer of its own while a fade may come, so the fade repaints nothing
  const ready: CSSProperties | undefined = fadeReady ? { willChange: "opacity" } : undefined;
  return (
    <div
      className="verselyn-fade"
      data-layout={layout}
      style={{
        position: "relative",
        width: "100%",
        height: layout === "fill" ? "100%" : undefined,
        overflow: layout === "fill" ? "hidden" : undefined,
      }}
    >
      <style href="verselyn-fade" precedence="default">
        {FADE_CSS}
      </style>
      <div
        ref={refs.first}
        className="verselyn-fade-layer"
        data-shown={!showSecond || undefined}
        data-switched={switched.current || undefined}
        style={ready}
        {...atFirst(false)}
        data-testid="cross-fade-first"
      >
        {first}
      </div>
      <div
        ref={refs.second}
        className="verselyn-fade-layer"
        data-shown={showSecond || undefined}
        data-switched={switched.current || undefined}
        style={ready}
        {...atFirst(true)}
        data-testid="cross-fade-second"
      >
        {second}
      </div>
    </div>
  );
}
