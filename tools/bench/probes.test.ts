/*
 * Runs the in-page probes against small HTML fixtures in a simulated DOM that has no layout. The
 * probes are installed once on `window` and shared by the tests, while the body and the mocks are
 * reset after each one. Tests that need an element to count as painted first give every element a
 * box by mocking `getClientRects`. The synchronous tests call the checks directly; the later ones
 * start a watch, change the page or send a key, and compare the resolved time with
 * `performance.now()` readings taken around that step.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type BenchProbes, installBenchProbes, watchFromStart } from "./probes.mjs";

/**
 * `kind` picks the check, `route` becomes the `data-route` selector to look inside, and `button`
 * must equal the button's name exactly.
 */
const START = { kind: "startWorks", route: "/start", button: "Dashboard button" };

describe("bench probes", () => {
  let bench: BenchProbes;
  beforeAll(() => {
    installBenchProbes();
    bench = window.__bench!;
  });
  // Undoing the `getClientRects` mock matters to the test that expects no box at all.
  afterEach(() => {
    document.body.innerHTML = "";
    vi.restoreAllMocks();
  });

  // Replaces the whole body, so elements from an earlier call are gone. The result is null at run
  // time when the markup has no id "it"; callers with such markup ignore it.
  function fixture(html: string): HTMLElement {
    document.body.innerHTML = html;
    return document.getElementById("it")!;
  }

  // `styleVisible` looks at styles alone, so these rows need no mocked boxes. Opacity and display
  // are checked on each ancestor, visibility only on the element itself.
  it.each([
    ['<p id="it">text</p>', true],
    ['<div style="opacity: 0.5"><p id="it">text</p></div>', true],
    ['<p id="it" style="opacity: 0">text</p>', false],
    ['<div style="opacity: 0"><div><p id="it">text</p></div></div>', false],
    ['<div style="visibility: hidden"><p id="it">text</p></div>', false],
    // a child can show itself inside a hidden parent
    ['<div style="visibility: hidden"><p id="it" style="visibility: visible">t</p></div>', true],
    ['<div style="display: none"><p id="it">text</p></div>', false],
  ])("%s is visible: %s", (html, shown) => {
    expect(bench.styleVisible(fixture(html))).toBe(shown);
  });

  it("has the start button work only once the app has taken over", () => {
    // no layout here: every element has a box
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    const route = '<div data-route="/start"><button aria-label="Dashboard button"></button></div>';
    fixture(`<div data-static-start><button>Dashboard button</button></div>${route}`);
    // The app's button is already there, but any `[data-static-start]` left in the document fails
    // the check first.
    expect(bench.check(START)).toBe(false);
    document.querySelector("[data-static-start]")!.remove();
    expect(bench.check(START)).toBe(true);
    // still fading in from nothing
    fixture(`<div style="opacity: 0">${route}</div>`);
    expect(bench.check(START)).toBe(false);
    // With no `aria-label`, the button's name falls back to its trimmed text.
    fixture('<div data-route="/start"><button>Dashboard button</button></div>');
    expect(bench.check(START)).toBe(true);
    fixture('<div data-route="/other"><button>Dashboard button</button></div>');
    expect(bench.check(START)).toBe(false);
  });

  it("finds a picture in the top page only, when given one, and anywhere otherwise", () => {
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    // The picture check first wants a finished resource entry whose name contains the file;
    // without one it never looks at the elements.
    vi.spyOn(performance, "getEntriesByType").mockReturnValue([
      { name: "/p/cover.jpg", responseEnd: 5 },
    ] as unknown as PerformanceEntryList);
    const img = (id: string) => `<img id="${id}" src="/p/cover.jpg">`;
    // The last match of `topPage` is the top page, so `upper` has to come second in the markup.
    const pages = (lower: string, upper: string) =>
      `<div class="page">${lower}</div><div class="page">${upper}</div>`;
    // Own properties hide the prototype's getters, making each image look loaded. They sit on the
    // elements, so this must run again after every `fixture` call.
    const complete = () => {
      for (const el of document.querySelectorAll("img")) {
        Object.defineProperty(el, "complete", { value: true });
        Object.defineProperty(el, "currentSrc", { value: el.getAttribute("src") });
      }
    };
    const probe = { kind: "picture", file: "cover.jpg" };
    for (const [html, inTop, anywhere] of [
      [pages("", img("a")), true, true],
      [pages(img("a"), ""), false, true],
      ["<p>none</p>", false, false],
    ] as const) {
      fixture(html);
      complete();
      expect(bench.check({ ...probe, topPage: ".page" })).toBe(inTop);
      expect(bench.check(probe)).toBe(anywhere);
    }
  });

  it("sees nothing without a box", () => {
    expect(bench.visible(fixture('<p id="it">text</p>'))).toBe(false);
  });

  it("resolves in the first frame that shows the element, or null at its time-out", async () => {
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    const probe = { kind: "selector", selector: "#it" };
    const shown = bench.watch(probe, { timeout: 2000 });
    await new Promise((r) => setTimeout(r, 50));
    // Read before the element is added, so the frame that finds it cannot have an earlier time.
    const added = performance.now();
    fixture('<p id="it">text</p>');
    const at = await shown;
    expect(at).not.toBeNull();
    expect(at!).toBeGreaterThanOrEqual(added);
    document.body.innerHTML = "";
    expect(await bench.watch(probe, { timeout: 50 })).toBeNull();
  });

  it("with afterInput, counts no frame before the measured input", async () => {
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    // Present from the start: without `afterInput` the first frame would resolve the watch, before
    // the key is sent.
    fixture('<p id="it">already there</p>');
    bench.armInput();
    const shown = bench.watch({ kind: "selector", selector: "#it" }, { afterInput: true });
    await new Promise((r) => setTimeout(r, 80));
    const pressed = performance.now();
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "G" }));
    expect(await shown).toBeGreaterThanOrEqual(pressed);
    expect(window.__benchStart).toBeDefined();
  });

  it("gives the start-up figures at once, when every probe has its time", async () => {
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    // jsdom keeps no resource timing buffer
    if (!performance.setResourceTimingBufferSize)
      Object.assign(performance, { setResourceTimingBufferSize: () => {} });
    watchFromStart({
      ready: { kind: "selector", selector: "#ready" },
      works: { kind: "selector", selector: "#works" },
    });
    let figures: Record<string, number | null> | undefined;
    // A callback instead of an await, so the test can see that the promise is still pending while
    // one probe has no time.
    void window.__benchLoaded!.then((f) => {
      figures = f;
    });
    fixture('<p id="ready">ready</p>');
    await new Promise((r) => setTimeout(r, 100));
    expect(window.__benchLoad).toHaveProperty("ready");
    expect(figures).toBeUndefined();
    // Added at least 100 ms after "ready" was painted, which makes the strict comparison below
    // hold.
    document.body.insertAdjacentHTML("beforeend", '<p id="works">works</p>');
    const all = await window.__benchLoaded!;
    expect(Object.keys(all).sort()).toEqual(["ready", "works"]);
    expect(all.works!).toBeGreaterThan(all.ready!);
  });

  it("a watch started ahead sees a result that was on screen before its result was asked", async () => {
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    // Also clears the time stamp left by an earlier test, which would otherwise let frames count
    // before this key press.
    bench.armInput();
    const id = bench.startWatch({ kind: "selector", selector: "#it" }, { afterInput: true });
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "G" }));
    const added = performance.now();
    fixture('<p id="it">text</p>');
    // Long enough for the watch to settle before its result is asked for, so `at` must be the time
    // of the frame and not of the request.
    await new Promise((r) => setTimeout(r, 200));
    const asked = performance.now();
    const at = await bench.watchResult(id);
    expect(at).toBeGreaterThanOrEqual(added);
    expect(at!).toBeLessThan(asked);
    // Reading a result removes its id, and the second read throws at once instead of returning a
    // rejected promise.
    expect(() => bench.watchResult(id)).toThrow(/no watch/);
  });
});
