import {
  Activity,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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
// A prepared page is transparent and inert: no part of it can be seen, tapped or focused, and a
// part that makes itself visible stays unseen.
// It waits laid out, its contents not skipped: skipped, they would be laid out again when shown.
// Its contents sit in a box-less body, which shows them at the push while their effects wait.
// A covered page skips its contents: hiding it and making it inert then restyles only its root
// in the tap's frame, not every element under it, and nothing in it can take focus or a tap.
const TRANSITION_CSS = `
@keyframes verselyn-page-in {
  from { opacity: 0.5; transform: translateY(25%); }
  to { opacity: 1; transform: translateY(0); }
}
.verselyn-page, .verselyn-prepared-page { position: absolute; inset: 0; overflow: hidden; }
.verselyn-prepared-page { opacity: 0; }
.verselyn-page--covered { content-visibility: hidden; }
.verselyn-page-body { display: contents; }
.verselyn-page--entering { animation: verselyn-page-in 300ms cubic-bezier(0.4, 0, 0.2, 1); }
@media (prefers-reduced-motion: reduce) { .verselyn-page--entering { animation: none; } }
`;

/** The class of a page built ahead of its push, while it waits out of sight. */
export const PREPARED_CLASS = "verselyn-prepared-page";

function pageClass(prepared: boolean, animate: boolean, top: boolean): string {
  if (prepared) return PREPARED_CLASS;
  const base = animate ? "verselyn-page verselyn-page--entering" : "verselyn-page";
  return top ? base : `${base} verselyn-page--covered`;
}

/**
 * Whether a page may take taps and focus, and whether the contents of one
 * built ahead are live (their effects run). One that was prepared stays inert
 * through the frame that shows it and turns reachable in the task after:
 * `inert` is inherited, so dropping it restyles the whole page, which would
 * otherwise hold back that first frame. Its contents go live in that same
 * task, so their effects wait past that frame too, when they `may wait`:
 * contents whose build was cut short by the push, or whose first frame is
 * drawn by their effects, are built, and go live, in the tap.
 */
function useShownAfterFirstFrame(
  prepared: boolean,
  top: boolean,
  mayWait: boolean,
): { reachable: boolean; live: boolean } {
  const [reachable, setReachable] = useState(!prepared);
  const [live, setLive] = useState(!prepared);
  if (!live && !prepared && !mayWait) setLive(true);
  const waiting = !prepared && ((top && !reachable) || !live);
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setLive(true);
        if (top) setReachable(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting, top]);
  return { reachable, live };
}

/**
 * The steps a page built out of sight is committed in after its first: step 0
 * builds its frame, each next one more of what its first frame shows. A push
 * keeps what the steps committed and builds only the rest, in the tap; a
 * build that is cut short before its commit is thrown away whole.
 */
export const BUILD_STEPS = 3;

const BuildStepContext = createContext(BUILD_STEPS);

/**
 * How far the page around the caller may be built yet: from 0 while it is
 * being built out of sight to `BUILD_STEPS`, which it is once shown, or when
 * it was never built ahead.
 */
export function useBuildStep(): number {
  return useContext(BuildStepContext);
}

/**
 * The build step of a page built out of sight, one further after each of its
 * commits. An insertion effect is the one effect a hidden page runs; the next
 * step is asked for once the commit is over, and comes at the hidden page's
 * priority. Past its frame, a page whose later code (`code`) is still on its
 * way waits for it. A pushed or dropped page takes no further step. `whole`
 * is set once the last step has been committed.
 */
function useBuildSteps(
  prepared: boolean,
  code: Promise<void>,
  whole: { current: boolean },
): number {
  const [step, setStep] = useState(0);
  useInsertionEffect(() => {
    if (!prepared) return;
    if (step >= BUILD_STEPS) {
      whole.current = true;
      return;
    }
    void (step === 0 ? code : Promise.resolve()).then(() => setStep(step + 1));
  }, [prepared, step, code, whole]);
  return prepared ? step : BUILD_STEPS;
}

const ALL_CODE_HERE = Promise.resolve();

function Page({
  route,
  top,
  animate,
  prepared = false,
  code = ALL_CODE_HERE,
}: {
  route: StackRoute;
  top: boolean;
  animate: boolean;
  /** Built ahead of its push: not a page of the stack yet. */
  prepared?: boolean;
  /** Settles once the code of the page beyond its frame is there, or has failed to come. */
  code?: Promise<void>;
}) {
  const [builtAhead] = useState(prepared);
  // a route's builder is the route table's
  const drawnByEffects = (route.build as PageBuilder).drawnByEffects?.() ?? false;
  const [builtFor] = useState(route);
  const [builtWith] = useState(code);
  const whole = useRef(false);
  const { reachable, live } = useShownAfterFirstFrame(
    prepared,
    top,
    whole.current && !drawnByEffects,
  );
  // until live, the contents keep what they were built with, so that the push
  // renders, hides again and lays out none of them
  const contentRoute = live ? route : builtFor;
  const contentPrepared = prepared || !live;
  const body = useMemo(() => {
    const content = (
      <PageContent route={contentRoute} prepared={contentPrepared} code={builtWith} whole={whole} />
    );
    return builtAhead ? <div className={BODY_CLASS}>{content}</div> : content;
  }, [builtAhead, contentRoute, contentPrepared, builtWith]);
  return (
    <div
      className={pageClass(prepared, animate, top)}
      // a prepared page is hidden by its class's opacity alone: turning `visibility`
      // at the push would restyle every element under it in the tap's frame
      style={{ visibility: top || prepared ? "visible" : "hidden" }}
      inert={!top || !reachable}
      aria-hidden={!top}
      data-route={route.name ?? ""}
    >
      {builtAhead ? (
        // kept hidden from React through the first frame after the push
        <Activity mode={live ? "visible" : "hidden"}>{body}</Activity>
      ) : (
        body
      )}
    </div>
  );
}

/** The box-less element around the contents of a page built ahead. */
const BODY_CLASS = "verselyn-page-body";

function PageContent({
  route,
  prepared,
  code,
  whole,
}: {
  route: StackRoute;
  prepared: boolean;
  code: Promise<void>;
  whole: { current: boolean };
}) {
  // built once per page: covering or uncovering a page must not re-render it,
  // and a prepared page keeps what it built when its route arrives
  const content = useMemo(() => route.build(), [route.build]);
  const step = useBuildSteps(prepared, code, whole);
  return (
    <BuildStepContext.Provider value={step}>
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </BuildStepContext.Provider>
  );
}

type PreparePage = (name: string) => void;

/**
 * A route's page builder; `preload` fetches and runs the code its page is
 * drawn with, `preloadFrame` the part of it that the page's frame needs, when
 * that is less (undefined: all there).
 */
export interface PageBuilder {
  (): ReactNode;
  preload?: () => Promise<unknown> | undefined;
  preloadFrame?: () => Promise<unknown> | undefined;
  /**
   * Whether the page's first frame is drawn by its layout effects (a web view
   * made in one): built ahead, it runs them in the tap all the same.
   */
  drawnByEffects?: () => boolean;
}

const PrepareContext = createContext<PreparePage>(() => {});

const nothing = () => undefined;

/**
 * Asks the navigator to build the page of a route ahead of time, out of sight
 * and in idle time; a push of that route then only shows it.
 */
export function usePreparePage(): PreparePage {
  return useContext(PrepareContext);
}

interface PreparedPage {
  readonly route: StackRoute;
  /** Settles once the code of the page beyond its frame has come or failed. */
  readonly code: Promise<void>;
  /** Bumped whenever a pushed route takes the page over, so the next one is built anew. */
  generation: number;
  /** The id of the route that shows the page now. */
  holder?: number;
}

/** Which pages are prepared, and which pushed route took over which. */
class PreparedPages {
  private readonly pages = new Map<string, PreparedPage>();
  /** Pages whose code is on its way: they are built once it has come. */
  private readonly loading = new Set<string>();
  private readonly claims = new Map<number, string>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly routes: ReadonlyMap<string, PageBuilder> | undefined) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  prepare = (name: string): void => {
    const build = this.routes?.get(name);
    if (!build || this.pages.has(name) || this.loading.has(name)) return;
    const all = build.preload?.();
    const frame = build.preloadFrame?.() ?? all;
    // the page's own view fails again, and shows that, when it is opened
    const code = all ? all.then(nothing, nothing) : ALL_CODE_HERE;
    if (!frame) {
      this.add(name, build, code);
      return;
    }
    // built before its code has come, a page out of sight would keep its
    // placeholder until shown, and be drawn anew then; its frame may start
    // while the rest comes, and waits for it before the next step
    this.loading.add(name);
    frame.then(
      () => {
        this.loading.delete(name);
        this.add(name, build, code);
      },
      () => this.loading.delete(name),
    );
  };

  private add(name: string, build: PageBuilder, code: Promise<void>): void {
    if (this.pages.has(name)) return;
    const route: StackRoute = { id: 0, name, build, guards: new Set(), localEntries: [] };
    this.pages.set(name, { route, code, generation: 0 });
    this.version++;
    for (const l of this.listeners) l();
  }

  /** The React key of each route of the stack: a pushed route takes its prepared page's key. */
  keys(stack: readonly StackRoute[], firstId: number | null): string[] {
    const live = new Set(stack.map((r) => r.id));
    for (const id of this.claims.keys()) if (!live.has(id)) this.claims.delete(id);
    for (const page of this.pages.values()) {
      if (page.holder !== undefined && !live.has(page.holder)) page.holder = undefined;
    }
    return stack.map((route) => {
      const claimed = this.claims.get(route.id);
      if (claimed !== undefined) return claimed;
      const page = route.name === undefined ? undefined : this.pages.get(route.name);
      let key = String(route.id);
      if (page && page.holder === undefined && route.id !== firstId) {
        key = this.keyOf(page);
        page.holder = route.id;
        page.generation++;
      }
      this.claims.set(route.id, key);
      return key;
    });
  }

  /** The pages to keep built out of sight: those of routes the stack does not hold. */
  waiting(stack: readonly StackRoute[]): { key: string; route: StackRoute; code: Promise<void> }[] {
    const shown = new Set(stack.map((r) => r.name));
    return [...this.pages.values()]
      .filter((p) => p.holder === undefined && !shown.has(p.route.name))
      .map((p) => ({ key: this.keyOf(p), route: p.route, code: p.code }));
  }

  private keyOf(page: PreparedPage): string {
    return `prepared:${page.route.name}:${page.generation}`;
  }
}

/**
 * Keeps the contents of the pages built ahead under `container` laid out. A
 * hidden Activity runs no effects of its contents, which is what a prepared
 * page needs, and what a shown one needs through its first frame, but it also
 * gives them `display: none`, so that showing them would first style and lay
 * them out. A prepared page stays out of sight and reach all the same:
 * transparent, inert and out of the accessibility tree until its route is
 * pushed.
 */
function keepPreparedPagesLaidOut(container: HTMLElement): () => void {
  // a page while it waits, its body until its contents are live
  const unhide = (node: Node) => {
    if (!(node instanceof HTMLElement) || node.style.display !== "none") return;
    if (node.classList.contains(PREPARED_CLASS) || node.classList.contains(BODY_CLASS)) {
      node.style.removeProperty("display");
    }
  };
  const styles = new MutationObserver((records) => {
    for (const r of records) unhide(r.target);
  });
  const watch = (page: Node) => {
    if (!(page instanceof HTMLElement) || !page.classList.contains(PREPARED_CLASS)) return;
    const body = page.firstElementChild;
    for (const node of body?.classList.contains(BODY_CLASS) ? [page, body] : [page]) {
      unhide(node);
      styles.observe(node, { attributes: true, attributeFilter: ["style"] });
    }
  };
  const children = new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(watch);
  });
  children.observe(container, { childList: true });
  container.childNodes.forEach(watch);
  return () => {
    children.disconnect();
    styles.disconnect();
  };
}

/** Renders a navigator's stack; the pages below the top stay mounted. */
export function Navigator({
  controller,
  routes,
}: {
  controller: NavigatorController;
  /** The route table, for pages prepared ahead of their push. */
  routes?: ReadonlyMap<string, PageBuilder>;
}): ReactNode {
  const stack = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [prepared] = useState(() => new PreparedPages(routes));
  useSyncExternalStore(prepared.subscribe, prepared.getSnapshot, prepared.getSnapshot);
  const firstId = useRef<number | null>(null);
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    controller.start();
  }, [controller]);
  useLayoutEffect(() => {
    const node = container.current;
    if (!node || typeof MutationObserver === "undefined") return;
    return keepPreparedPagesLaidOut(node);
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);
  if (firstId.current === null && stack.length > 0) firstId.current = stack[0].id;
  const keys = prepared.keys(stack, firstId.current);
  return (
    <NavigatorContext.Provider value={controller}>
      <PrepareContext.Provider value={prepared.prepare}>
        <style>{TRANSITION_CSS}</style>
        <div ref={container} style={{ position: "relative", width: "100%", height: "100%" }}>
          {/* one keyed list, so a prepared page moves into the stack without being built again */}
          {[
            ...stack.map((route, i) => (
              <Activity key={keys[i]} mode="visible">
                <Page
                  route={route}
                  top={i === stack.length - 1}
                  animate={route.id !== firstId.current}
                />
              </Activity>
            )),
            // rendered in idle time, with no effects until shown, in steps that each
            // commit; a push between steps keeps what they built and builds the rest
            // at once
            ...prepared.waiting(stack).map(({ key, route, code }) => (
              <Activity key={key} mode="hidden">
                <Page route={route} top={false} animate prepared code={code} />
              </Activity>
            )),
          ]}
        </div>
      </PrepareContext.Provider>
    </NavigatorContext.Provider>
  );
}
