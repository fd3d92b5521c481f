import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_PREPARED_PAGES } from "../../platform/webview/frameWebView";
import { page } from "../../test/fixtures";
import { PAGE_BUILD_TRIES } from "../navigation/prepareInTurn";
import { prepareHtmlPages } from "./preparePage";

// the banner's code: there at once unless a test holds it back
const bannerCode = vi.hoisted(() => ({ ready: Promise.resolve() as Promise<unknown> }));
vi.mock("../screens/PageFrame", () => ({ preloadBannerSlot: () => bannerCode.ready }));

const ROUTES = ["/p0", "/p1", "/p1", "/p2", "/p3", "/p4", "/p5"];
const screens = ROUTES.map((r) => page(r));
/** The views asked for, in order: the first distinct ones. */
const FIRST = ["/p0", "/p1", "/p2", "/p3", "/p4"].slice(0, MAX_PREPARED_PAGES);

/** What the navigator does once it has built a page out of sight. */
function built(route: string): void {
  const node = document.createElement("div");
  node.dataset.route = route;
  document.body.appendChild(node);
}

// a few idle times: each check waits for the frame after it, then for idle time
const idle = (times = 1) => vi.advanceTimersByTimeAsync(times * 50);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("prepareHtmlPages building page views", () => {
  it("asks for the first pages' views one at a time, each once the one before is built", async () => {
    const prepare = vi.fn();
    prepareHtmlPages(screens, prepare);
    const asked = () => prepare.mock.calls.map(([r]) => r);
    await idle(0);
    expect(asked()).toEqual(["/p0"]);
    await idle(3);
    expect(asked()).toEqual(["/p0"]);
    built("/p0");
    await idle();
    expect(asked()).toEqual(["/p0", "/p1"]);
    // a page asked for twice is built once
    for (const r of ["/p1", "/p2", "/p3", "/p4"]) {
      built(r);
      await idle();
    }
    expect(asked()).toEqual(FIRST);
  });

  it("asks for the next view when a page is not built in time", async () => {
    const prepare = vi.fn();
    prepareHtmlPages(screens, prepare);
    await idle(PAGE_BUILD_TRIES * MAX_PREPARED_PAGES);
    expect(prepare.mock.calls.map(([r]) => r)).toEqual(FIRST);
  });

  it("asks for no view before the banner's code is there, since a view out of sight loads nothing", async () => {
    let arrive = () => {};
    bannerCode.ready = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const prepare = vi.fn();
    prepareHtmlPages(screens, prepare);
    await idle(3);
    expect(prepare).not.toHaveBeenCalled();
    arrive();
    await idle(0);
    expect(prepare.mock.calls).toEqual([["/p0"]]);
    bannerCode.ready = Promise.resolve();
  });

  it("asks for no more once stopped", async () => {
    const prepare = vi.fn();
    const stop = prepareHtmlPages(screens, prepare);
    await idle(0);
    stop();
    built("/p0");
    await idle(PAGE_BUILD_TRIES * 2);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it("builds no view without the navigator's hand", () => {
    expect(() => prepareHtmlPages(screens)()).not.toThrow();
  });
});
