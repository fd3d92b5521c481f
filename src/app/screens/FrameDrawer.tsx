import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { afterPaint } from "../afterPaint";
import { useIsTopRoute, useLocalHistoryEntry } from "../navigation/Navigator";
import { useAppConfiguration } from "../root/contexts";
import { deferredView } from "./deferredView";

// the drawer and its list come in their own chunk: the start screen has none
export const DeferredDrawerPanel = deferredView(() =>
  import("./DrawerPanel").then((m) => m.DrawerPanel),
);

/**
 * Keeps `layers` (the screen behind the drawer) inert while the drawer is open.
 * Making a large subtree inert restyles all of it, so on opening that waits
 * until the drawer's first frame is on screen: meanwhile its backdrop takes the
 * taps and the drawer holds the focus. On closing they take input again at once.
 */
export function useInertBehindDrawer(
  open: boolean,
  layers: readonly RefObject<HTMLElement | null>[],
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are stable
  useLayoutEffect(() => {
    if (!open) return;
    const set = (inert: boolean) => {
      for (const layer of layers) layer.current?.toggleAttribute("inert", inert);
    };
    const cancel = afterPaint(() => set(true));
    return () => {
      cancel();
      set(false);
    };
  }, [open]);
}

/**
 * True once the page's first frame is on screen and the drawer's chunk is there.
 * Built at once then, in one go: as a transition, or even as a plain update, it
 * waited behind the page's other work (the pages built ahead) for seconds,
 * until the tap that opened it had to build it.
 */
function useDrawerReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const cancel = afterPaint(() => {
      DeferredDrawerPanel.preload().then(
        () => live && flushSync(() => setReady(true)),
        // the tap that opens it loads it again, or reports the failure
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return ready;
}

/**
 * The frame's navigation drawer and its open state, kept here so that opening
 * and closing it restyles and re-renders nothing of the screen behind but the
 * `behind` layers turning inert. `opener` receives the function that opens it.
 */
export function FrameDrawer({
  behind,
  opener,
}: {
  behind: readonly RefObject<HTMLElement | null>[];
  opener: RefObject<(() => void) | null>;
}): ReactNode {
  const configuration = useAppConfiguration();
  const isTop = useIsTopRoute();
  const [open, setOpen] = useState(false);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // the drawer stays mounted once there (opened before the page's first frame
  // was done, it still slides out and gives the focus back); its long list need
  // not hold up that frame
  const painted = useDrawerReady();
  const [built, setBuilt] = useState(false);
  if (open && !built) setBuilt(true);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  useLayoutEffect(() => {
    opener.current = show;
  }, [opener, show]);
  useLocalHistoryEntry(open, hide);
  useInertBehindDrawer(open, behind);
  return (
    <div ref={setHost} className="verselyn-drawer-host">
      {host && (painted || built || open) ? (
        <DeferredDrawerPanel
          container={host}
          menu={configuration.navigationDrawer}
          open={open}
          onOpen={show}
          onClose={hide}
          swipeToOpen={isTop}
        />
      ) : null}
    </div>
  );
}
