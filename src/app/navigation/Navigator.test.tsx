/*
 * Checks that Navigator can build a page out of sight, show that same mount when its route is
 * pushed, and hold back its effects until after the frame that shows it. Small pages count their
 * builds, effects and subscriptions in module-level objects, which tests must reset before
 * rendering if they compare exact numbers. The usual path is to render a start page that asks for
 * "/next", flush with act, push or pop through the controller, then wait a frame and compare.
 * Later blocks control when a page's code arrives or when it can render, and check what a covered
 * page gives up and gets back.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from "react";
import { describe, expect, it } from "vitest";
import {
  BUILD_STEPS,
  Navigator,
  type PageBuilder,
  useBuildStep,
  usePreparePage,
} from "./Navigator";
import { NavigatorController } from "./navigatorController";

// how often each page was built (mounted) and shown (its effects ran)
const counts = { built: 0, shown: 0 };
// what of a page runs once it is live: its layout effects, and the stores it follows
const live = { laidOut: 0, subscribed: 0 };
/**
 * Counts up on subscribe and down on unsubscribe, so live.subscribed is the number of current
 * subscriptions and not a running total.
 */
const subscribe = () => {
  live.subscribed++;
  return () => {
    live.subscribed--;
  };
};
/**
 * The value never changes, so the store never causes a render of its own and the counters reflect
 * mounting alone.
 */
const snapshot = () => 0;

function Next(): ReactNode {
  // The initialiser runs when the component mounts and not on later renders, so the number in the
  // text identifies the mount: "next page 2" can only be a second build.
  const [n] = useState(() => ++counts.built);
  useSyncExternalStore(subscribe, snapshot);
  useLayoutEffect(() => {
    live.laidOut++;
  }, []);
  useEffect(() => {
    counts.shown++;
  }, []);
  return (
    <>
      <p>next page {n}</p>
      <button type="button">read on</button>
    </>
  );
}

function Start(): ReactNode {
  const prepare = usePreparePage();
  // Asks from an effect, so the request comes after the start page is committed. It is repeated
  // only if prepare changes identity.
  useEffect(() => prepare("/next"), [prepare]);
  return <p>start page</p>;
}

// a start page that asks for "/next" when told to
const asker = { ask: () => {} };
function Asker(): ReactNode {
  const prepare = usePreparePage();
  // Reassigned on each render, so a test calls the latest prepare. The component must have
  // rendered before asker.ask does anything.
  asker.ask = () => prepare("/next");
  return <p>start page</p>;
}

function renderNavigator(next: PageBuilder = () => <Next />) {
  // The counters outlive a test, so they are zeroed here. It has to happen before render, since
  // the start page asks for "/next" from its effect and building may follow at once.
  counts.built = 0;
  counts.shown = 0;
  live.laidOut = 0;
  live.subscribed = 0;
  const routes = new Map<string, PageBuilder>([
    ["/", () => <Start />],
    ["/next", next],
  ]);
  const controller = new NavigatorController({ routes, initialRoute: "/" });
  render(<Navigator controller={controller} routes={routes} />);
  return controller;
}

/**
 * Climbs from the paragraph to the nearest page wrapper, prepared or pushed. getByText throws on
 * no match or on several, so a call also asserts that the text occurs exactly once. Comparing two
 * results with toBe shows whether the DOM element was kept.
 */
const page = (text: string) =>
  screen.getByText(text, { selector: "p" }).closest(".verselyn-page, .verselyn-prepared-page");

// a frame and the task after it
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe("Navigator's prepared pages", () => {
  it("builds a prepared page out of sight, and a push shows that same page", async () => {
    const controller = renderNavigator();
    // An empty async act lets pending effects, promises and React work finish, which gives the
    // page out of sight the chance to be built.
    await act(async () => {});
    expect(counts).toEqual({ built: 1, shown: 0 });
    const prepared = page("next page 1");
    expect(prepared?.getAttribute("aria-hidden")).toBe("true");
    // not a page of the stack until its route is pushed
    expect(prepared?.classList.contains("verselyn-page")).toBe(false);

    act(() => controller.pushNamed("/next"));
    // The same element, not merely the same text: the push reuses the prepared DOM instead of
    // mounting a copy.
    expect(page("next page 1")).toBe(prepared);
    expect(prepared?.getAttribute("aria-hidden")).toBe("false");
    expect(prepared?.classList.contains("verselyn-page")).toBe(true);
    expect(page("start page")?.getAttribute("aria-hidden")).toBe("true");
    // shown, laid out, but none of its effects yet: they wait past the frame that shows it
    expect((prepared?.firstElementChild as HTMLElement | null)?.style.display).toBe("");
    expect(counts).toEqual({ built: 1, shown: 0 });
    expect(live).toEqual({ laidOut: 0, subscribed: 0 });
    await afterFrame();
    expect(counts).toEqual({ built: 1, shown: 1 });
    expect(live).toEqual({ laidOut: 1, subscribed: 1 });
    // A second wait would expose effects that run again on a later frame.
    await afterFrame();
    expect(counts).toEqual({ built: 1, shown: 1 });
    expect(live).toEqual({ laidOut: 1, subscribed: 1 });
  });

  it("runs in the tap the effects of a prepared page whose first frame they draw", async () => {
    // The drawnByEffects flag sits on the builder function itself, as the preload functions do in
    // later tests. With it returning true, the counts below are already 1 straight after the push,
    // with no afterFrame in between.
    const controller = renderNavigator(
      Object.assign(() => <Next />, { drawnByEffects: () => true }),
    );
    await act(async () => {});
    expect(counts).toEqual({ built: 1, shown: 0 });
    act(() => controller.pushNamed("/next"));
    expect(counts).toEqual({ built: 1, shown: 1 });
    expect(live).toEqual({ laidOut: 1, subscribed: 1 });
    // still out of reach through the frame that shows it
    expect(page("next page 1")?.hasAttribute("inert")).toBe(true);
    await afterFrame();
    expect(page("next page 1")?.hasAttribute("inert")).toBe(false);
    expect(counts).toEqual({ built: 1, shown: 1 });
  });

  it("runs nothing of a prepared page popped before its first frame", async () => {
    const controller = renderNavigator();
    await act(async () => {});
    act(() => controller.pushNamed("/next"));
    // The pop is awaited inside act before any afterFrame, so the page closes while its effects
    // are still held back.
    await act(async () => {
      await controller.maybePop();
    });
    await afterFrame();
    expect(screen.queryByText("next page 1")).toBeNull();
    // built is left out on purpose, because closing the page can lead to a fresh one being
    // prepared. The zeros in live cover that fresh page too.
    expect(counts.shown).toBe(0);
    expect(live).toEqual({ laidOut: 0, subscribed: 0 });
  });

  it("runs the effects of a prepared page covered before its first frame once, as of any page below the top", async () => {
    const controller = renderNavigator();
    await act(async () => {});
    act(() => controller.pushNamed("/next"));
    // Puts a second start page on top, so the stack is "/", "/next", "/" and "/next" is covered
    // before a frame has passed.
    act(() => controller.pushNamed("/"));
    expect(counts.shown).toBe(0);
    await afterFrame();
    expect(counts).toEqual({ built: 1, shown: 1 });
    expect(live).toEqual({ laidOut: 1, subscribed: 1 });
  });

  it("leaves nothing subscribed once a page shown from its preparation is closed", async () => {
    const controller = renderNavigator();
    await act(async () => {});
    act(() => controller.pushNamed("/next"));
    await afterFrame();
    expect(live.subscribed).toBe(1);
    await act(async () => {
      await controller.maybePop();
    });
    await afterFrame();
    // the fresh page waiting out of sight follows nothing
    expect(screen.getByText("next page 2")).toBeTruthy();
    expect(live.subscribed).toBe(0);
  });

  it("keeps a prepared page laid out, yet transparent, inert and out of the accessibility tree", async () => {
    renderNavigator();
    await act(async () => {});
    const prepared = page("next page 1") as HTMLElement;
    // laid out ahead, so that showing it is only a change of style
    expect(prepared.style.display).toBe("");
    expect(getComputedStyle(prepared).opacity).toBe("0");
    expect(prepared.hasAttribute("inert")).toBe(true);
    expect(prepared.getAttribute("aria-hidden")).toBe("true");
    // Role queries skip what is outside the accessibility tree, while the text query above still
    // finds the page. Together they show it is present but unreachable.
    expect(screen.queryByRole("button", { name: "read on" })).toBeNull();
    expect(counts.shown).toBe(0);
  });

  it("shows the pushed page once, in reach, and the start page again after a pop", async () => {
    const controller = renderNavigator();
    await act(async () => {});
    act(() => controller.pushNamed("/next"));
    const shown = page("next page 1") as HTMLElement;
    // Guards against the prepared page and a newly built one being in the document together.
    expect(screen.getAllByText(/next page/)).toHaveLength(1);
    expect(shown.style.visibility).toBe("visible");
    expect(getComputedStyle(shown).opacity).not.toBe("0");
    // out of reach through the frame that shows it, in reach right after
    expect(shown.hasAttribute("inert")).toBe(true);
    await afterFrame();
    expect(shown.hasAttribute("inert")).toBe(false);
    expect(screen.getByRole("button", { name: "read on" })).toBeTruthy();

    await act(async () => {
      await controller.maybePop();
    });
    const start = page("start page") as HTMLElement;
    expect(start.style.visibility).toBe("visible");
    expect(start.getAttribute("aria-hidden")).toBe("false");
    expect(start.hasAttribute("inert")).toBe(false);
    // the closed page is gone; only a fresh, hidden one waits
    await act(async () => {});
    expect(screen.queryByText("next page 1")).toBeNull();
    expect(screen.queryByRole("button", { name: "read on" })).toBeNull();
    // Two builds, the shown page and its hidden replacement, but only the first ever ran its
    // effects.
    expect(counts).toEqual({ built: 2, shown: 1 });
  });

  it("gives a prepared page covered before its first frame its reach once it is on top again", async () => {
    const controller = renderNavigator();
    await act(async () => {});
    act(() => controller.pushNamed("/next"));
    const next = page("next page 1") as HTMLElement;
    act(() => controller.pushNamed("/"));
    await afterFrame();
    // The frame passes while the page is covered, and that must not lift inert. Only coming back
    // on top does, as checked after the pop.
    expect(next.hasAttribute("inert")).toBe(true);
    expect(screen.queryByRole("button", { name: "read on" })).toBeNull();

    await act(async () => {
      await controller.maybePop();
    });
    await afterFrame();
    expect(page("next page 1")).toBe(next);
    expect(next.hasAttribute("inert")).toBe(false);
    expect(screen.getByRole("button", { name: "read on" })).toBeTruthy();
  });

  it("builds the page anew for the push after the prepared one was closed", async () => {
    const controller = renderNavigator();
    await act(async () => {});
    act(() => controller.pushNamed("/next"));
    await act(async () => {
      await controller.maybePop();
    });
    await act(async () => {});
    // a fresh page is prepared again, never the closed one reused
    expect(counts.built).toBe(2);
    act(() => controller.pushNamed("/next"));
    expect(screen.getByText("next page 2")).toBeTruthy();
    expect(screen.queryByText("next page 1")).toBeNull();
    await afterFrame();
    // the first page was closed before its first frame, so only the second ran its effects
    expect(counts).toEqual({ built: 2, shown: 1 });
  });

  it("builds a page whose code is still on its way once it has come, and asks again after a failed load", async () => {
    counts.built = 0;
    // Holds the handles of the latest load, since each preload call overwrites them. The test can
    // thus fail the first load and complete the second.
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    let loads = 0;
    const next: PageBuilder = Object.assign(() => <Next />, {
      preload: () => {
        loads++;
        return new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        });
      },
    });
    const routes = new Map<string, PageBuilder>([
      ["/", () => <Asker />],
      ["/next", next],
    ]);
    render(
      <Navigator
        controller={new NavigatorController({ routes, initialRoute: "/" })}
        routes={routes}
      />,
    );
    act(() => asker.ask());
    // asked again while the code loads: one load
    act(() => asker.ask());
    expect(loads).toBe(1);
    expect(counts.built).toBe(0);
    // A failed load builds nothing and must not be remembered as done: the next ask raises loads
    // from 1 to 2, and only resolving that second load takes built from 0 to 1.
    await act(async () => settle?.reject(new Error("offline")));
    expect(counts.built).toBe(0);

    act(() => asker.ask());
    expect(loads).toBe(2);
    await act(async () => settle?.resolve());
    expect(counts.built).toBe(1);
    expect(page("next page 1")?.classList.contains("verselyn-prepared-page")).toBe(true);
    // prepared once: later asks load and build nothing more
    act(() => asker.ask());
    expect([loads, counts.built]).toEqual([2, 1]);
  });
});

function Stepped(): ReactNode {
  return <p>built to step {useBuildStep()}</p>;
}

/**
 * Exposes a promise's handles so that a test decides when it settles. The executor runs
 * synchronously inside the constructor, so the empty placeholders are already replaced when the
 * object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("Navigator's prepared page whose frame needs less code than the rest", () => {
  function renderWithCode() {
    const frame = deferred();
    const rest = deferred();
    const next: PageBuilder = Object.assign(() => <Stepped />, {
      // preload stands for the whole page and settles only after both parts, or rejects if one
      // fails. preloadFrame needs just the first part, which lets the build start while rest is
      // pending.
      preload: () => Promise.all([frame.promise, rest.promise]),
      preloadFrame: () => frame.promise,
    });
    const routes = new Map<string, PageBuilder>([
      ["/", () => <Asker />],
      ["/next", next],
    ]);
    const controller = new NavigatorController({ routes, initialRoute: "/" });
    render(<Navigator controller={controller} routes={routes} />);
    // Asks before returning, so callers start with the preparation requested and neither part of
    // the code there.
    act(() => asker.ask());
    return { controller, frame, rest };
  }
  // Uses queryAll, so a page that is not built yet gives an empty list instead of throwing.
  const steps = () => screen.queryAllByText(/built to step/).map((p) => p.textContent);
  // Waits 20 ms of real time inside act, so work spread over several timers or frames can advance,
  // and a build that should stay paused gets the chance to go wrong.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  it.each([
    ["comes", (rest: ReturnType<typeof deferred>) => rest.resolve()],
    // the page's own view shows that failure once it is opened
    ["fails to come", (rest: ReturnType<typeof deferred>) => rest.reject(new Error("offline"))],
  ])(
    "builds the frame once its code is there, and the rest once the other code %s",
    async (_, end) => {
      const { frame, rest } = renderWithCode();
      await settle();
      expect(steps()).toEqual([]);
      await act(async () => frame.resolve());
      await settle();
      // the frame is committed, and the build waits there for the rest of the code
      expect(steps()).toEqual(["built to step 0"]);
      await act(async () => end(rest));
      await settle();
      expect(steps()).toEqual([`built to step ${BUILD_STEPS}`]);
      expect(
        page(`built to step ${BUILD_STEPS}`)?.classList.contains("verselyn-prepared-page"),
      ).toBe(true);
    },
  );

  // The rest promise is never settled here. The push alone must take the build from step 0 to
  // BUILD_STEPS, in the element already prepared.
  it("shows the whole page on a push while the rest of its code is on its way", async () => {
    const { controller, frame } = renderWithCode();
    await act(async () => frame.resolve());
    await settle();
    const prepared = page("built to step 0");
    act(() => controller.pushNamed("/next"));
    expect(steps()).toEqual([`built to step ${BUILD_STEPS}`]);
    expect(page(`built to step ${BUILD_STEPS}`)).toBe(prepared);
    expect(prepared?.classList.contains("verselyn-page")).toBe(true);
  });
});

// a page that cannot be built until its gate opens, so that a push can come
// while its build out of sight is still under way
const gate = { open: true, wake: () => {}, waiting: Promise.resolve() };
/**
 * Makes a new promise for each case, as a settled one could not hold the page back again. Call it
 * before render.
 */
function closeGate(): void {
  gate.open = false;
  gate.waiting = new Promise<void>((resolve) => {
    gate.wake = () => {
      // Opened before the promise resolves, so the retry that follows finds the gate open and does
      // not suspend again.
      gate.open = true;
      resolve();
    };
  });
}

function Gated(): ReactNode {
  // Throwing a promise suspends the component, and React renders it again once the promise
  // resolves. Next is not mounted until then, so a blocked attempt adds nothing to counts.built.
  if (!gate.open) throw gate.waiting;
  return <Next />;
}

function NoAsk(): ReactNode {
  return <p>start page</p>;
}

describe("Navigator's push onto a page that is not built out of sight yet", () => {
  it.each([
    ["still being built out of sight", true],
    ["never asked for", false],
  ])("shows a page %s once, built once, and back returns to the start page", async (_, asked) => {
    counts.built = 0;
    counts.shown = 0;
    closeGate();
    // The flag picks the start page: Start asks for "/next" and leaves a build suspended out of
    // sight, while NoAsk makes the push the first request for it.
    const routes = new Map<string, () => ReactNode>([
      ["/", () => (asked ? <Start /> : <NoAsk />)],
      ["/next", () => <Gated />],
    ]);
    const controller = new NavigatorController({ routes, initialRoute: "/" });
    render(<Navigator controller={controller} routes={routes} />);
    await act(async () => {});
    // nothing of the page's contents is in the document while they cannot be built
    expect(document.querySelectorAll('[data-route="/next"] *')).toHaveLength(0);

    act(() => controller.pushNamed("/next"));
    // Opening the gate after the push is the point of the test: a suspended hidden build and the
    // pushed page must end as one mount, hence a single "next page 1".
    await act(async () => gate.wake());
    const shown = screen.getAllByText(/next page/);
    expect(shown.map((p) => p.textContent)).toEqual(["next page 1"]);
    expect(counts).toEqual({ built: 1, shown: 1 });
    const next = page("next page 1") as HTMLElement;
    expect(next.classList.contains("verselyn-page--entering")).toBe(true);
    // one that was prepared is in reach from the task after its first frame
    if (asked) await afterFrame();
    expect(next.hasAttribute("inert")).toBe(false);
    expect(page("start page")?.hasAttribute("inert")).toBe(true);

    await act(async () => {
      await controller.maybePop();
    });
    await act(async () => {});
    expect((page("start page") as HTMLElement).style.visibility).toBe("visible");
    expect(page("start page")?.hasAttribute("inert")).toBe(false);
    expect(screen.queryByRole("button", { name: "read on" })).toBeNull();
    // the page was built and shown once; only a fresh, hidden one may wait
    expect(counts.shown).toBe(1);
    // Checks the controller's own stack as well as the DOM, so a leftover "/next" route cannot
    // hide behind a correct looking page.
    expect(controller.routes.map((r) => r.name)).toEqual(["/"]);
  });
});

function Home(): ReactNode {
  return (
    <>
      <p>home page</p>
      <button type="button">open</button>
    </>
  );
}

describe("Navigator's covered pages", () => {
  it("puts a covered page out of reach, and a pop gives back that same page in reach", async () => {
    const routes = new Map<string, () => ReactNode>([
      ["/", () => <Home />],
      ["/next", () => <Next />],
    ]);
    const controller = new NavigatorController({ routes, initialRoute: "/" });
    render(<Navigator controller={controller} routes={routes} />);
    // Taken before the push, so that the element found after the pop can be compared with it.
    const home = page("home page") as HTMLElement;
    // Gathers the separate ways a page is put out of reach, so one comparison catches any that is
    // missing or left behind. The button entry looks through the whole screen by role, which works
    // because only the home page has a button named "open".
    const reachable = (el: HTMLElement) => ({
      hidden: el.style.visibility === "hidden",
      inert: el.hasAttribute("inert"),
      ariaHidden: el.getAttribute("aria-hidden"),
      skipped: el.classList.contains("verselyn-page--covered"),
      button: screen.queryByRole("button", { name: "open" }) !== null,
    });
    const inReach = {
      hidden: false,
      inert: false,
      ariaHidden: "false",
      skipped: false,
      button: true,
    };
    // The baseline before the push. The same object is expected after the pop, so the pop has to
    // undo every change.
    expect(reachable(home)).toEqual(inReach);

    act(() => controller.pushNamed("/next"));
    expect(reachable(home)).toEqual({
      hidden: true,
      inert: true,
      ariaHidden: "true",
      skipped: true,
      button: false,
    });
    // Matched by pattern, because this test does not reset counts.built and the page's number
    // depends on the tests run before it.
    const next = screen.getByText(/next page/).closest(".verselyn-page") as HTMLElement;
    expect(next.classList.contains("verselyn-page--covered")).toBe(false);
    // the page entering over it keeps its animation
    expect(next.classList.contains("verselyn-page--entering")).toBe(true);

    await act(async () => {
      await controller.maybePop();
    });
    // the very element that was covered, so what it held (its scroll, its state) is kept
    expect(page("home page")).toBe(home);
    expect(reachable(home)).toEqual(inReach);
  });
});
