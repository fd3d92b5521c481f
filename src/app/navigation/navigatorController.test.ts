/*
 * Drives a NavigatorController against the test window's own history and compares three things
 * that must agree: the route stack, the address hash and what the observers were told. Back
 * requests come from `pop`, from `maybePop` and from the browser, whose step arrives later as a
 * popstate event, so the tests wait for that event, a timer turn or `settled()` before they
 * compare. The window is shared, so each test disposes its controller and empties the hash when it
 * ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  NavigatorController,
  type NavigatorObserver,
  UnknownRouteError,
} from "./navigatorController";

const names = ["/start", "/a", "/b", "plain"];
const routes = new Map(names.map((n) => [n, () => n]));

/**
 * The controller is returned unstarted, so a test decides what the address holds when `start()`
 * runs.
 */
function make(onUnknownRoute = vi.fn()) {
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
  };
  const nav = new NavigatorController({
    routes,
    initialRoute: "/start",
    observers: [observer],
    onUnknownRoute,
    window,
  });
  return { nav, seen, onUnknownRoute };
}

/**
 * A promise's executor runs at once, so the listener is in place when this returns; call it before
 * the step back and the event cannot be missed.
 */
const popstate = () =>
  new Promise<void>((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );
/**
 * Lets the promise work that the popstate event has queued run before the stack is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("NavigatorController", () => {
  let current: NavigatorController | undefined;
  afterEach(() => {
    current?.dispose();
    // Replacing the entry fires no popstate and adds nothing to the history, so the next test
    // starts from an empty hash.
    window.history.replaceState(null, "", "#");
  });

  it("opens the start route and tells the observers", () => {
    const { nav, seen } = make();
    current = nav;
    nav.start();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start"]);
    expect(seen).toEqual(["push /start over undefined"]);
    expect(window.location.hash).toBe("#/start");
  });

  it("opens a known route named in the address above the start route, so back leads home", async () => {
    window.history.replaceState(null, "", "#plain");
    const { nav, onUnknownRoute, seen } = make();
    current = nav;
    nav.start();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start", "plain"]);
    expect(seen).toEqual(["push /start over undefined", "push plain over /start"]);
    expect(window.location.hash).toBe("#plain");
    expect(onUnknownRoute).not.toHaveBeenCalled();
    expect(await nav.maybePop()).toBe(true);
    await nav.settled();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start"]);
    expect(window.location.hash).toBe("#/start");
  });

  it("lands an unknown address route on the start route and reports it once", () => {
    window.history.replaceState(null, "", "#/nope");
    const { nav, onUnknownRoute } = make();
    current = nav;
    nav.start();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start"]);
    expect(onUnknownRoute).toHaveBeenCalledTimes(1);
    expect(onUnknownRoute).toHaveBeenCalledWith("/nope");
  });

  it("keeps the address and the observers in step with push and pop", async () => {
    const { nav, seen } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    expect(window.location.hash).toBe("#/b");
    const moved = popstate();
    nav.pop();
    await moved;
    await tick();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start", "/a"]);
    expect(window.location.hash).toBe("#/a");
    // The slice drops the push of the start route, which has no route below it.
    expect(seen.slice(1)).toEqual(["push /a over /start", "push /b over /a", "pop /b to /a"]);
  });

  it("pops on the browser's back button, asking the route's guards", async () => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    let allow = false;
    // The guard reads `allow` at each request, so this one guard first refuses and later lets the
    // route close.
    nav.routes[1].guards.add(() => allow);
    let moved = popstate();
    window.history.back();
    await moved;
    await tick();
    expect(nav.routes).toHaveLength(2);
    // The browser had already stepped off the entry of /a when the guard refused, so this hash
    // shows that the address was put back to match the stack.
    expect(window.location.hash).toBe("#/a");
    allow = true;
    moved = popstate();
    window.history.back();
    await moved;
    await tick();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start"]);
  });

  it("closes a local entry (an open drawer) before popping the route", async () => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    const closed = vi.fn();
    nav.addLocalEntry(nav.routes[1], closed);
    // The open local entry uses up this back request, so both routes stay; with the entry gone,
    // the `maybePop` below closes /a.
    nav.pop();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it("never pops the last route and refuses unknown names", async () => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pop();
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(() => nav.pushNamed("/missing")).toThrow(UnknownRouteError);
  });

  it("pushes pages without a name and keeps the address of the page below", () => {
    const { nav, seen } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    nav.pushPage(() => "page");
    expect(nav.routes.map((r) => r.name)).toEqual(["/start", "/a", undefined]);
    expect(window.location.hash).toBe("#/a");
    expect(seen.at(-1)).toBe("push undefined over /a");
  });
});

describe("NavigatorController under quick back presses", () => {
  let current: NavigatorController | undefined;
  afterEach(() => {
    current?.dispose();
    window.history.replaceState(null, "", "#");
  });

  /** A route whose guard answers after a while, as a page's web view does. */
  function slowGuard(answers: boolean[]) {
    return async () => {
      await new Promise((r) => setTimeout(r, 5));
      // Answers are taken in turn and a used-up list means true. `??` matters here: a listed false
      // is kept, while `||` would turn it into true.
      return answers.shift() ?? true;
    };
  }

  /** A guard whose first answer waits for the test; later ones let the route close. */
  function heldGuard() {
    let give: ((answer: boolean) => void) | undefined;
    // Only the first request is held open. `answer` does nothing until that request has been made,
    // since `give` is not set before then.
    let asked = 0;
    return {
      guard: () =>
        asked++ === 0
          ? new Promise<boolean>((resolve) => {
              give = resolve;
            })
          : Promise.resolve(true),
      answer: (value: boolean) => give?.(value),
    };
  }

  it.each([
    ["two", 2, ["/start", "/a"], "#/a"],
    ["three", 3, ["/start"], "#/start"],
    ["five, more than there is", 5, ["/start"], "#/start"],
  ])("%s app back presses at once close one entry each", async (_n, presses, left, hash) => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    nav.pushPage(() => "page");
    nav.routes[3].guards.add(slowGuard([]));
    // All presses are made in one go, before the 5 ms guard can answer the first, so the later
    // ones arrive while it is still being served.
    const results = await Promise.all(Array.from({ length: presses }, () => nav.maybePop()));
    await nav.settled();
    expect(nav.routes.map((r) => r.name)).toEqual(left);
    // Four routes were open, so the presses that closed something number 4 less those left: with
    // five presses and one route left, 3 are true and 2 false.
    expect(results.filter(Boolean)).toHaveLength(4 - left.length);
    expect(window.location.hash).toBe(hash);
    // The history state carries the index of the top route, so two routes left give 1 and the
    // start route alone gives 0.
    expect(window.history.state.verselynNav).toBe(left.length - 1);
  });

  it("a press that the page's web view takes steps it back and closes nothing", async () => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    nav.pushPage(() => "page");
    // the web view steps back once, then has nothing left
    nav.routes[2].guards.add(slowGuard([false]));
    // The first press takes the listed false and closes nothing; the second finds the list empty,
    // gets true and closes the page.
    const results = await Promise.all([nav.maybePop(), nav.maybePop()]);
    await nav.settled();
    expect(results).toEqual([false, true]);
    expect(nav.routes.map((r) => r.name)).toEqual(["/start", "/a"]);
    expect(window.location.hash).toBe("#/a");
  });

  it("browser back presses that come faster than they are served close one entry each", async () => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    const held = heldGuard();
    nav.routes[2].guards.add(held.guard);
    const moved = popstate();
    window.history.back();
    await moved;
    // the second press comes while the first is still with the guard; with a timed
    // guard it could come after the app had written the entry back, which drops a
    // pending back in this DOM
    const again = popstate();
    window.history.back();
    await again;
    // Both presses have arrived by now. Refusing the first leaves /b open, and the guard answers
    // the second with true by itself.
    held.answer(false);
    await nav.settled();
    // the first press went to the guard, the second closed /b
    expect(nav.routes.map((r) => r.name)).toEqual(["/start", "/a"]);
    expect(window.location.hash).toBe("#/a");
    expect(window.history.state.verselynNav).toBe(1);
  });

  it("a page pushed while a back press is served gets its entry after it", async () => {
    const { nav } = make();
    current = nav;
    nav.start();
    nav.pushNamed("/a");
    nav.routes[1].guards.add(slowGuard([]));
    // Not awaited, so that /b is pushed while the guard of /a is still waiting on its timer.
    const closing = nav.maybePop();
    nav.pushNamed("/b");
    // the guard was asked for /a, but /b is on top now: nothing closes under it
    expect(await closing).toBe(false);
    await nav.settled();
    expect(nav.routes.map((r) => r.name)).toEqual(["/start", "/a", "/b"]);
    expect(window.location.hash).toBe("#/b");
    // Three routes are open, so the top index is 2: the entry of /b survived the back request that
    // was pending when it was pushed.
    expect(window.history.state.verselynNav).toBe(2);
  });
});

describe("NavigatorController with the route tracker", () => {
  it("keeps the app state's route in step with pushes, pops and browser back", async () => {
    const { AppStateHolder } = await import("../state/appState");
    const { RouteTracker } = await import("../state/routeTracker");
    const holder = new AppStateHolder();
    const nav = new NavigatorController({
      routes,
      initialRoute: "/start",
      observers: [new RouteTracker(holder)],
      window,
    });
    try {
      nav.start();
      expect(holder.state.route).toBe("/start");
      nav.pushNamed("/a");
      nav.pushNamed("plain");
      expect(holder.state.route).toBe("plain");
      const popped = popstate();
      nav.pop();
      // Read before the popstate event is awaited: the observers hear of a pop at once, while the
      // browser's history follows later.
      expect(holder.state.route).toBe("/a");
      // The event of this pop must be over before the next listener is added, or that listener
      // would resolve on it instead of on the browser's back.
      await popped;
      const moved = popstate();
      window.history.back();
      await moved;
      await tick();
      expect(holder.state.route).toBe("/start");
    } finally {
      nav.dispose();
      window.history.replaceState(null, "", "#");
    }
  });
});
