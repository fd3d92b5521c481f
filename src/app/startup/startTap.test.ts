/*
 * Follows an early tap on the static start screen from the click to its replay, and checks how the
 * app's script is started. The keeping half works on separate documents: a click listener writes
 * the tap into an attribute of the static screen, and takeStartTap reads and clears it, so the
 * screen itself carries the state between the two. The replay half uses the global document, where
 * replayStartTap looks again, frame after frame, for a button with the same index and label. The
 * script half passes a stub in place of the dynamic import.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { replayStartTap } from "./startApplication";
import { catchStartTaps, runAppAfterFirstPaint, takeStartTap } from "./startTap";

/**
 * The second button wraps its text in a span, so a click can land on a child of the button instead
 * of the button itself.
 */
const STATIC = `
  <div data-static-start data-route="/start">
    <button type="button" aria-label="First">First</button>
    <button type="button" aria-label="Second"><span>Second</span></button>
  </div>`;

function staticDocument(): Document {
  const doc = document.implementation.createHTMLDocument("start");
  doc.body.innerHTML = `<div id="root">${STATIC}</div>`;
  return doc;
}

const buttons = (doc: Document) => [...doc.querySelectorAll("button")];

describe("taps on the static start screen", () => {
  it("keeps the first tap on a button, ignores later ones, and hands it over once", () => {
    const doc = staticDocument();
    catchStartTaps(doc);
    // The click bubbles from the span to the screen's listener, where closest finds the button,
    // and "1 Second" is stored. The click on First then meets an attribute that is already set and
    // leaves it alone.
    buttons(doc)[1].querySelector("span")!.click();
    buttons(doc)[0].click();
    expect(takeStartTap(doc)).toEqual({ index: 1, label: "Second" });
    expect(takeStartTap(doc)).toBeUndefined();
  });

  // The first two cases never set the attribute. In the third, "x y" is cut at its space and
  // Number("x") gives NaN, which the integer check turns down.
  it.each([
    ["nothing was tapped", (_: Document) => {}],
    [
      "the tap missed every button",
      (doc: Document) => doc.querySelector<HTMLElement>("[data-static-start]")!.click(),
    ],
    [
      "the kept value is not one of ours",
      (doc: Document) =>
        doc.querySelector("[data-static-start]")!.setAttribute("data-tapped", "x y"),
    ],
  ])("hands over nothing when %s", (_, act) => {
    const doc = staticDocument();
    catchStartTaps(doc);
    act(doc);
    expect(takeStartTap(doc)).toBeUndefined();
  });

  it("does nothing in a document without the static screen", () => {
    const doc = document.implementation.createHTMLDocument("app");
    expect(() => catchStartTaps(doc)).not.toThrow();
    expect(takeStartTap(doc)).toBeUndefined();
  });
});

describe("carrying out a kept tap", () => {
  // The replay searches the global document, so a /start page left behind could be found by the
  // next test.
  afterEach(() => {
    document.body.innerHTML = "";
    vi.restoreAllMocks();
  });

  function appStartScreen(labels: readonly string[]): HTMLButtonElement[] {
    document.body.innerHTML = `<div class="verselyn-page" data-route="/start"><div data-testid="dashboard-grid">${labels
      .map((l) => `<button aria-label="${l}"></button>`)
      .join("")}</div></div>`;
    return [...document.querySelectorAll("button")];
  }

  it("taps the app's button in the same place once, when it has been drawn", async () => {
    const onTap = vi.fn();
    // No page exists yet, so the attempts made now find no button and schedule another try.
    replayStartTap({ index: 1, label: "Second" }, "/start");
    // the app's screen arrives a little later
    await new Promise((r) => setTimeout(r, 30));
    const [first, second] = appStartScreen(["First", "Second"]);
    first.addEventListener("click", () => onTap("first"));
    second.addEventListener("click", () => onTap("second"));
    await vi.waitFor(() => expect(onTap).toHaveBeenCalled());
    // A successful attempt schedules no further one; this extra wait gives a second click time to
    // show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(onTap.mock.calls).toEqual([["second"]]);
  });

  it("gives the tap up, with a warning, when no button of that name is there", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const onTap = vi.fn();
    // Index 1 holds "Another" here, so the position fits but the label does not, and no attempt
    // clicks.
    for (const b of appStartScreen(["Other", "Another"])) b.addEventListener("click", onTap);
    replayStartTap({ index: 1, label: "Second" }, "/start");
    // The warning comes only after 120 failed attempts, about two seconds at 60 frames a second,
    // which is longer than waitFor's default timeout of one second.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("running the app's script", () => {
  it("runs the page's app script once, after the next frame", async () => {
    const doc = document.implementation.createHTMLDocument("start");
    doc.head.innerHTML = '<link rel="modulepreload" href="/assets/index-1.js" data-app-script>';
    const load = vi.fn(async () => undefined);
    const frame = vi.spyOn(window, "requestAnimationFrame");
    runAppAfterFirstPaint(doc, load);
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(frame).toHaveBeenCalled();
    // The href property may come back resolved to a full address, so only the end of it is
    // compared.
    expect(String((load.mock.calls[0] as unknown[])[0])).toMatch(/\/assets\/index-1\.js$/);
  });

  it("leaves a page without that link (the dev server's) alone, and reports a script that fails", async () => {
    const load = vi.fn(async () => {
      throw new Error("no script");
    });
    // Without the link the function returns before it schedules anything, so the single call
    // counted below belongs to the second document.
    runAppAfterFirstPaint(document.implementation.createHTMLDocument("dev"), load);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const doc = document.implementation.createHTMLDocument("start");
    doc.head.innerHTML = '<link rel="modulepreload" href="/assets/index-1.js" data-app-script>';
    runAppAfterFirstPaint(doc, load);
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
