import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { BackGuard, NavigatorController, StackRoute } from "./navigatorController";
import type { NavigatorHandle } from "./viewContext";

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<StackRoute | null>(null);

export function useNavigatorController(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("No navigator above this view");
  return nav;
}

export function useNavigator(): NavigatorHandle {
  return useNavigatorController();
}

export function useRoute(): StackRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error("No route above this view");
  return route;
}

/** Whether this view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const nav = useNavigatorController();
  const route = useRoute();
  const stack = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return stack[stack.length - 1] === route;
}

/** A guard asked on every back request to this route; answering false keeps the route. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    const g: BackGuard = () => latest.current();
    route.guards.add(g);
    return () => {
      route.guards.delete(g);
    };
  }, [route]);
}

/** Registers `onRemove` while `active`; a back request calls it instead of popping. */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const nav = useNavigatorController();
  const route = useRoute();
  const latest = useRef(onRemove);
  latest.current = onRemove;
  useEffect(() => {
    if (!active) return;
    let removed = false;
    const remove = nav.addLocalEntry(route, () => {
      removed = true;
      latest.current();
    });
    return () => {
      if (!removed) remove();
    };
  }, [active, nav, route]);
}

// An entering page starts half opaque, not at 0, so the first frame after a tap already shows it.
const TRANSITION_CSS = `
@keyframes verselyn-page-in {
  from { opacity: 0.5; transform: translateY(25%); }
  to { opacity: 1; transform: translateY(0); }
}
.verselyn-page { position: absolute; inset: 0; overflow: hidden; }
.verselyn-page--entering { animation: verselyn-page-in 300ms cubic-bezier(0.4, 0, 0.2, 1); }
@media (prefers-reduced-motion: reduce) { .verselyn-page--entering { animation: none; } }
`;

function Page({ route, top, animate }: { route: StackRoute; top: boolean; animate: boolean }) {
  // built once per route: covering or uncovering a page must not re-render it
  const content = useMemo(() => route.build(), [route]);
  return (
    <div
      className={animate ? "verselyn-page verselyn-page--entering" : "verselyn-page"}
      style={{ visibility: top ? "visible" : "hidden" }}
      inert={!top}
      aria-hidden={!top}
      data-route={route.name ?? ""}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
}

/** Renders a navigator's stack; the pages below the top stay mounted. */
export function Navigator({ controller }: { controller: NavigatorController }): ReactNode {
  const stack = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const firstId = useRef<number | null>(null);
  useLayoutEffect(() => {
    controller.start();
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  if (firstId.current === null && stack.length > 0) firstId.current = stack[0].id;
  return (
    <NavigatorContext.Provider value={controller}>
      <style>{TRANSITION_CSS}</style>
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {stack.map((route, i) => (
          <Page
            key={route.id}
            route={route}
            top={i === stack.length - 1}
            animate={route.id !== firstId.current}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
