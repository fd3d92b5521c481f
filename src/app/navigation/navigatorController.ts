import type { ReactNode } from "react";
import type { NavigatorHandle, RouteInfo } from "./viewContext";

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}

/** Answers true to let the route close. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface StackRoute extends RouteInfo {
  readonly build: () => ReactNode;
  readonly guards: Set<BackGuard>;
  /** Things the route shows above itself (an open drawer); a pop closes the last first. */
  readonly localEntries: Array<() => void>;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the route table`);
    this.name = "UnknownRouteError";
  }
}

interface HistoryState {
  readonly verselynNav: number;
  readonly session: string;
  readonly name?: string;
}

function isOurState(s: unknown): s is HistoryState {
  return typeof s === "object" && s !== null && typeof (s as HistoryState).verselynNav === "number";
}

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** A route name from the address bar or history that the table lacks. */
  readonly onUnknownRoute?: (name: string) => void;
  /** Keep the browser's history in step with the stack. */
  readonly window?: Window;
  /** Where a failure while serving a back request goes; unhandled when not given. */
  readonly onError?: (error: unknown) => void;
}

/** One back or forward request, served after the ones before it. */
type Request =
  /** The app's own back button: nothing has moved yet. */
  | { readonly kind: "back"; readonly done: (closed: boolean) => void }
  /** The browser went back `steps` entries of ours. */
  | { readonly kind: "browserBack"; readonly steps: number }
  /** The browser went forward to an entry of ours. */
  | { readonly kind: "browserForward"; readonly state: HistoryState }
  /** The browser reached an entry that is not of this run. */
  | { readonly kind: "foreign"; readonly state: unknown }
  /** Only bring the history in step with the stack. */
  | { readonly kind: "sync" };

interface Traversal {
  readonly target: number;
  readonly done: () => void;
}

/** How long a step back may take before it counts as taken by a dropped frame's entry. */
const ABSORBED_STEP_MS = 60;
/** How long a step back onto an entry of ours may take. */
const OWN_STEP_MS = 3000;
/** Steps over entries that dropped frames left behind, at most, per request. */
const MAX_ABSORBED_STEPS = 200;

/**
 * A stack of pages. Pages below the top stay alive; the browser's history
 * follows the stack: one entry per route, the route name in the hash.
 *
 * Back requests (the app's back button, the browser's back and forward
 * buttons) are served one at a time, in the order they came, each closing
 * one entry: an open drawer, a step of a page's web view, or a screen. Only
 * once none is waiting is the history brought in step with the stack, so
 * requests that come faster than the browser moves neither overshoot nor
 * leave the address behind.
 */
export class NavigatorController implements NavigatorHandle {
  private stack: readonly StackRoute[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly session = Math.random().toString(36).slice(2);
  private readonly win?: Window;
  private detachHistory?: () => void;
  private readonly queue: Request[] = [];
  private serving: Promise<void> | null = null;
  /** Depth of the browser's entry as last seen. */
  private knownDepth = 0;
  /** The history's length after the app last wrote it; more means frames added entries. */
  private ownLength = 0;
  private traversal: Traversal | null = null;

  constructor(private readonly options: NavigatorOptions) {
    this.win = options.window;
  }

  get routes(): readonly StackRoute[] {
    return this.stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackRoute[] => this.stack;

  private publish(next: readonly StackRoute[]): void {
    this.stack = next;
    for (const l of this.listeners) l();
  }

  private makeRoute(name: string | undefined, build: () => ReactNode): StackRoute {
    return { id: this.nextId++, name, build, guards: new Set(), localEntries: [] };
  }

  private builderFor(name: string): (() => ReactNode) | undefined {
    return this.options.routes.get(name);
  }

  private hashName(): string | undefined {
    if (!this.win) return undefined;
    const raw = this.win.location.hash.replace(/^#/, "");
    if (raw === "") return undefined;
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }

  private url(name: string | undefined): string | undefined {
    if (!this.win) return undefined;
    if (name === undefined) return this.win.location.href;
    return `#${encodeURI(name)}`;
  }

  /**
   * Opens the first route: the one in the address when the table has it, else
   * the start route. A route other than the start route opens above it, so
   * back leads home.
   */
  start(): void {
    if (this.stack.length > 0) {
      this.attachHistory();
      return;
    }
    if (!this.builderFor(this.options.initialRoute)) {
      throw new UnknownRouteError(this.options.initialRoute);
    }
    this.openOn(this.hashName(), undefined);
    this.attachHistory();
  }

  /** Replaces the stack with the start route and, above it, `wanted` when the table has it. */
  private openOn(wanted: string | undefined, previous: StackRoute | undefined): void {
    const initial = this.options.initialRoute;
    let name = initial;
    if (wanted !== undefined) {
      if (this.builderFor(wanted)) name = wanted;
      else this.options.onUnknownRoute?.(wanted);
    }
    const names = name === initial ? [initial] : [initial, name];
    const next = names.map((n) => this.makeRoute(n, this.builderFor(n)!));
    const win = this.win;
    if (win) {
      win.history.replaceState(this.stateFor(0, initial), "", this.url(initial));
      if (names.length > 1) win.history.pushState(this.stateFor(1, name), "", this.url(name));
      this.wrote(names.length - 1);
    }
    this.publish(next);
    let below = previous;
    for (const route of next) {
      for (const o of this.options.observers ?? []) o.didPush(route, below);
      below = route;
    }
  }

  dispose(): void {
    this.detachHistory?.();
    this.detachHistory = undefined;
    this.endTraversal();
  }

  private stateFor(depth: number, name: string | undefined): HistoryState {
    return { verselynNav: depth, session: this.session, name };
  }

  private attachHistory(): void {
    const win = this.win;
    if (!win || this.detachHistory) return;
    const onPop = (e: PopStateEvent) => this.onPopState(e.state);
    win.addEventListener("popstate", onPop);
    this.detachHistory = () => win.removeEventListener("popstate", onPop);
  }

  private top(): StackRoute {
    return this.stack[this.stack.length - 1];
  }

  /** The route name an entry at `depth` shows: the nearest named route at or below it. */
  private addressName(depth: number): string | undefined {
    for (let d = Math.min(depth, this.stack.length - 1); d >= 0; d--) {
      const name = this.stack[d].name;
      if (name !== undefined) return name;
    }
    return undefined;
  }

  /** The depth of the browser's entry, when it is an entry of this run. */
  private currentDepth(): number | undefined {
    const state: unknown = this.win?.history.state;
    return isOurState(state) && state.session === this.session ? state.verselynNav : undefined;
  }

  private wrote(depth: number): void {
    this.knownDepth = depth;
    this.ownLength = this.win?.history.length ?? 0;
  }

  // ---- requests ----------------------------------------------------------

  private enqueue(request: Request): void {
    this.queue.push(request);
    if (this.serving === null) this.serving = this.serve();
  }

  /** Resolves once every request so far has been served and the history is in step. */
  settled(): Promise<void> {
    return this.serving ?? Promise.resolve();
  }

  private get busy(): boolean {
    return this.serving !== null;
  }

  private async serve(): Promise<void> {
    try {
      for (;;) {
        const request = this.queue.shift();
        if (request === undefined) {
          // a browser move while the history was being set right comes as a new request
          await this.syncHistory();
          if (this.queue.length === 0) return;
          continue;
        }
        try {
          await this.serveOne(request);
        } catch (e) {
          if (request.kind === "back") request.done(false);
          // by default it goes where every uncaught failure goes
          if (this.options.onError) this.options.onError(e);
          else void Promise.reject(e);
        }
      }
    } finally {
      // at once, so a request that comes next starts serving again
      this.serving = null;
    }
  }

  private async serveOne(request: Request): Promise<void> {
    switch (request.kind) {
      case "back":
        request.done(await this.closeOne(1));
        return;
      case "browserBack":
        await this.closeOne(request.steps);
        return;
      case "browserForward": {
        const { name, verselynNav } = request.state;
        const build = name !== undefined ? this.builderFor(name) : undefined;
        // an entry of a page pushed outside the route table cannot be rebuilt
        if (build && name !== undefined && verselynNav === this.stack.length) {
          this.addRoute(this.makeRoute(name, build));
        } else if (name !== undefined && !build) {
          this.options.onUnknownRoute?.(name);
        }
        return;
      }
      case "foreign": {
        // an entry of an earlier run of the app: start over on the route it names
        const state = request.state;
        this.openOn(isOurState(state) ? state.name : this.hashName(), this.top());
        return;
      }
      case "sync":
        return;
    }
  }

  /**
   * Closes one entry: the top route's local entry, or, when its guards let
   * it, the route itself. Further `steps` (a long press on the browser's back
   * button) close further routes without asking.
   */
  private async closeOne(steps: number): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    const local = top.localEntries.pop();
    if (local) {
      local();
      return true;
    }
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (this.top() !== top || this.stack.length <= 1) return false;
    this.removeTop();
    for (let i = 1; i < steps && this.stack.length > 1; i++) this.removeTop();
    return true;
  }

  // ---- the browser's history ---------------------------------------------

  private onPopState(state: unknown): void {
    if (!isOurState(state) || state.session !== this.session) {
      this.endTraversal();
      this.enqueue({ kind: "foreign", state });
      return;
    }
    const depth = state.verselynNav;
    const traversal = this.traversal;
    // the step the app asked for; anything beyond it is the user's
    const from = traversal ? traversal.target : this.knownDepth;
    this.knownDepth = depth;
    if (traversal) this.endTraversal();
    if (depth < from) this.enqueue({ kind: "browserBack", steps: from - depth });
    else if (depth > from && !traversal) this.enqueue({ kind: "browserForward", state });
  }

  private endTraversal(): void {
    const t = this.traversal;
    this.traversal = null;
    t?.done();
  }

  /** Moves the browser by `delta` and waits until it moved or the wait ran out. */
  private step(delta: number, wait: number): Promise<void> {
    const win = this.win!;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (this.traversal === t) this.traversal = null;
        resolve();
      }, wait);
      const t: Traversal = {
        target: this.knownDepth + delta,
        done: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      this.traversal = t;
      win.history.go(delta);
    });
  }

  /**
   * Brings the browser's history in step with the stack: steps back over
   * entries of closed routes, or writes entries for routes that have none.
   */
  private async syncHistory(): Promise<void> {
    const win = this.win;
    if (!win || this.stack.length === 0) return;
    let absorbed = 0;
    let stepsAbsorbed = false;
    for (;;) {
      if (this.queue.length > 0) return;
      const target = this.stack.length - 1;
      const current = this.currentDepth();
      if (current === undefined) {
        // not an entry of this run: take it over for the top route
        const name = this.addressName(target);
        win.history.replaceState(this.stateFor(target, name), "", this.url(name));
        this.knownDepth = target;
        return;
      }
      if (current <= target) {
        const here = this.addressName(current);
        if ((win.history.state as HistoryState).name !== here) {
          win.history.replaceState(this.stateFor(current, here), "", this.url(here));
        }
        for (let d = current + 1; d <= target; d++) {
          const name = this.addressName(d);
          win.history.pushState(this.stateFor(d, name), "", this.url(name));
        }
        if (current < target) this.wrote(target);
        else this.knownDepth = target;
        return;
      }
      // entries that frames added since the app last wrote the history may
      // sit above its own (a web page loaded in place that moved itself, then
      // dropped): a step onto one of them moves nothing the app sees
      const foreign = Math.max(0, win.history.length - this.ownLength);
      if (absorbed >= MAX_ABSORBED_STEPS) return;
      this.knownDepth = current;
      if (stepsAbsorbed || absorbed < foreign) {
        await this.step(-1, ABSORBED_STEP_MS);
      } else {
        await this.step(target - current, OWN_STEP_MS);
        // a step that moved nothing for this long was taken by such an entry
        if (this.currentDepth() === current) stepsAbsorbed = true;
      }
      if (this.currentDepth() === current) absorbed += 1;
    }
  }

  // ---- stack changes -------------------------------------------------------

  private removeTop(): void {
    const popped = this.top();
    const next = this.stack.slice(0, -1);
    this.publish(next);
    const uncovered = next[next.length - 1];
    for (const o of this.options.observers ?? []) o.didPop(popped, uncovered);
  }

  private addRoute(route: StackRoute): void {
    const previous = this.top();
    this.publish([...this.stack, route]);
    for (const o of this.options.observers ?? []) o.didPush(route, previous);
  }

  pushNamed(name: string): void {
    const build = this.builderFor(name);
    if (!build) throw new UnknownRouteError(name);
    this.pushRoute(this.makeRoute(name, build));
  }

  pushPage(build: () => ReactNode, name?: string): void {
    this.pushRoute(this.makeRoute(name, build));
  }

  private pushRoute(route: StackRoute): void {
    this.addRoute(route);
    const win = this.win;
    if (!win) return;
    const depth = this.stack.length - 1;
    // while requests are being served, the history is set right after them
    if (this.busy || this.currentDepth() !== depth - 1) {
      this.enqueue({ kind: "sync" });
      return;
    }
    const name = this.addressName(depth);
    win.history.pushState(this.stateFor(depth, name), "", this.url(name));
    this.wrote(depth);
  }

  /** Closes the top route at once (an open drawer first); the history follows. */
  pop(): void {
    const top = this.top();
    if (!top) return;
    const local = top.localEntries.pop();
    if (local) {
      local();
      return;
    }
    if (this.stack.length <= 1) return;
    this.removeTop();
    if (this.win) this.enqueue({ kind: "sync" });
  }

  /** A back request, served after those before it; true when it closed something. */
  maybePop(): Promise<boolean> {
    return new Promise((done) => this.enqueue({ kind: "back", done }));
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.top()?.localEntries.length ?? 0) > 0;
  }

  /** Registers something shown above the route; the remover takes it off without calling it. */
  addLocalEntry(route: StackRoute, onRemove: () => void): () => void {
    route.localEntries.push(onRemove);
    return () => {
      const i = route.localEntries.lastIndexOf(onRemove);
      if (i >= 0) route.localEntries.splice(i, 1);
    };
  }
}
