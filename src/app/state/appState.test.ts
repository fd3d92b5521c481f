/*
 * Pins down when the app-wide state is published and what a navigation does to it. setActivePlayer
 * and recordRoute each derive a new state from the current one and publish it through the holder,
 * which drops a state equal to the last, except the first time. RouteTracker sits in front of the
 * same holder and turns pushes and pops into route changes.
 */
import { describe, expect, it } from "vitest";
import { AppState, AppStateHolder, recordRoute, setActivePlayer } from "./appState";

/**
 * Collects what is published after the call; the state held at that moment is not included.
 */
function watch(holder: AppStateHolder): AppState[] {
  const seen: AppState[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe("AppStateHolder", () => {
  it("starts at route / with no active player", () => {
    const h = new AppStateHolder();
    expect(h.state.route).toBe("/");
    expect(h.state.activePlayer).toBeUndefined();
  });

  it("publishes the first state even when equal, later equal states not at all", () => {
    const h = new AppStateHolder();
    const seen = watch(h);
    // This builds ("/", undefined), equal to the initial state, yet it goes out because nothing
    // was published before. The second call is dropped.
    recordRoute(h, "/");
    recordRoute(h, "/");
    expect(seen).toHaveLength(1);
  });

  it("publishes setActivePlayer with the same text only once and keeps the route", () => {
    const h = new AppStateHolder(new AppState("/a", undefined));
    const seen = watch(h);
    setActivePlayer(h, "/audioplayeronline_1");
    setActivePlayer(h, "/audioplayeronline_1");
    expect(seen.map((s) => [s.route, s.activePlayer])).toEqual([["/a", "/audioplayeronline_1"]]);
  });

  it("turns a stop into the empty text at the next navigation, then publishes nothing new", () => {
    const h = new AppStateHolder(new AppState("/a", undefined));
    const seen = watch(h);
    // The states run ("/a", "stopped"), then ("/a", ""), then the same again, which is dropped.
    // The empty text gets through copyWith because ?? falls back only on null and undefined.
    setActivePlayer(h, "stopped");
    recordRoute(h, "/a");
    recordRoute(h, "/a");
    expect(seen.map((s) => s.activePlayer)).toEqual(["stopped", ""]);
  });

  it("keeps any other active player across navigations", () => {
    const h = new AppStateHolder();
    setActivePlayer(h, "/p");
    recordRoute(h, "/b");
    expect(h.state).toEqual(new AppState("/b", "/p"));
  });

  it("keeps the route when a pop uncovers nothing", () => {
    const h = new AppStateHolder(new AppState("/a", undefined));
    // copyWith takes an undefined route as "keep the current one", so "/a" stays.
    recordRoute(h, undefined);
    expect(h.state.route).toBe("/a");
  });

  it("publishes nothing after close", () => {
    const h = new AppStateHolder();
    const seen = watch(h);
    h.close();
    recordRoute(h, "/x");
    expect(seen).toHaveLength(0);
  });
});

describe("RouteTracker", () => {
  it("writes the pushed route and, on a pop, the uncovered one", async () => {
    const { RouteTracker } = await import("./routeTracker");
    const h = new AppStateHolder();
    const t = new RouteTracker(h);
    t.didPush({ id: 1, name: "/start" }, undefined);
    // The second argument is the route underneath: ignored on a push, but on a pop it becomes the
    // current route.
    t.didPush({ id: 2, name: "/a" }, { id: 1, name: "/start" });
    expect(h.state.route).toBe("/a");
    t.didPop({ id: 2, name: "/a" }, { id: 1, name: "/start" });
    expect(h.state.route).toBe("/start");
    // Popping the last route uncovers nothing, so the name of the popped route remains.
    t.didPop({ id: 1, name: "/start" }, undefined);
    expect(h.state.route).toBe("/start");
  });
});
