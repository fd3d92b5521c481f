/*
 * Checks how a `FrameWebView` gets app pages into iframes: by a direct load with an existence
 * check beside it, through a spare empty frame made ahead, or by taking over a page already loaded
 * ahead. The DOM library neither loads nor moves frames, so the tests control the page checks,
 * switch moving on with `letFramesMove` and give frames a made-up document. Element identity tells
 * whether a frame was reused or made anew. The last block covers the resolving of link targets.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { framesAhead, letFramesMove } from "../../test/frames";
import {
  APP_PAGE_SANDBOX,
  FrameWebView,
  linkAddress,
  MAX_PREPARED_PAGES,
  prepareAppFrame,
  prepareAppPages,
} from "./frameWebView";
import { ERR_FILE_NOT_FOUND } from "./types";

/**
 * A promise settled from outside, so a test can look at the frame while its page check is still
 * pending. The executor runs at once, which is why `resolve` is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The part of jsdom's virtual console used here, reached through an internal field of the window.
 */
interface ErrorChannel {
  listeners(event: "jsdomError"): ((e: Error) => void)[];
  removeAllListeners(event: "jsdomError"): void;
  on(event: "jsdomError", listener: (e: Error) => void): void;
}

/** Collects what the DOM library reports as not implemented, instead of printing it. */
function captureDomErrors(): { messages: string[]; restore: () => void } {
  const channel = (window as unknown as { _virtualConsole: ErrorChannel })._virtualConsole;
  // `listeners` answers a copy, so the removal below does not empty it and `restore` can put the
  // same listeners back in order.
  const saved = channel.listeners("jsdomError");
  const messages: string[] = [];
  channel.removeAllListeners("jsdomError");
  channel.on("jsdomError", (e) => messages.push(e.message));
  return {
    messages,
    restore: () => {
      channel.removeAllListeners("jsdomError");
      for (const listener of saved) channel.on("jsdomError", listener);
    },
  };
}

describe("FrameWebView loading an app page", () => {
  let host: HTMLElement;
  afterEach(() => host.remove());

  function view(pageExists: (url: string) => Promise<boolean>) {
    host = document.createElement("div");
    document.body.appendChild(host);
    const callbacks = { onLoadError: vi.fn(), onLoadStop: vi.fn() };
    const web = new FrameWebView(host, {
      callbacks: () => callbacks,
      fitToWidth: false,
      pageExists,
    });
    return { web, callbacks };
  }

  it("starts the load while the page is checked", async () => {
    const check = deferred<boolean>();
    const { web, callbacks } = view(() => check.promise);
    const loading = web.loadFile("downloaded_assets/a/A.html");
    // Looked up before the check is settled; a load that waited for the answer would have no frame
    // yet.
    const frame = host.querySelector("iframe");
    expect(frame?.src).toMatch(/\/downloaded_assets\/a\/A\.html$/);
    check.resolve(true);
    await loading;
    // The same element shows that a positive answer leaves the running load alone instead of
    // starting it over.
    expect(host.querySelector("iframe")).toBe(frame);
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
  });

  it("drops what loaded in place of a missing page and reports the error", async () => {
    const check = deferred<boolean>();
    const { web, callbacks } = view(() => check.promise);
    const loading = web.loadFile("downloaded_assets/a/missing.html");
    expect(host.querySelector("iframe")).not.toBeNull();
    check.resolve(false);
    await loading;
    expect(host.querySelector("iframe")).toBeNull();
    // Matches the end of the address only, so the test does not depend on the host or port of the
    // test page.
    const url = expect.stringMatching(/\/downloaded_assets\/a\/missing\.html$/);
    expect(callbacks.onLoadError).toHaveBeenCalledWith(
      web,
      url,
      ERR_FILE_NOT_FOUND,
      expect.any(String),
    );
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
    // the failed URL keeps its entry
    expect(await web.getUrl()).toEqual(url);
  });

  it("ignores the check of a load that a newer one replaced", async () => {
    const domErrors = captureDomErrors();
    // Registered at once, so the listeners come back even when an assertion below fails.
    onTestFinished(domErrors.restore);
    const first = deferred<boolean>();
    // Handed out in call order: A gets the pending check, B the one that is already true.
    const checks = [first.promise, Promise.resolve(true)];
    const { web, callbacks } = view(() => checks.shift() ?? Promise.resolve(true));
    const a = web.loadFile("downloaded_assets/a/A.html");
    const frame = host.querySelector("iframe");
    await web.loadFile("downloaded_assets/a/B.html");
    // A's check fails only after B has finished. Acting on it now would report an error for a page
    // no longer wanted and take away the frame that B uses.
    first.resolve(false);
    await a;
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
    // the second page replaced the first in the same frame
    expect(host.querySelector("iframe")).toBe(frame);
    expect(await web.getUrl()).toMatch(/\/B\.html$/);
    // the DOM library cannot navigate a frame; it reports the attempt instead
    expect(domErrors.messages).toEqual([expect.stringContaining("navigation to another Document")]);
  });
});

describe("FrameWebView with a spare app frame", () => {
  const hosts: HTMLElement[] = [];
  const spare = () => framesAhead()[0] ?? null;
  // `letFramesMove` answers its own undo, which runs when the test ends, so moving is on for that
  // test alone. An argument replaces the move itself.
  const frameMoves = (move?: Parameters<typeof letFramesMove>[0]) =>
    onTestFinished(letFramesMove(move));

  function view() {
    const host = document.createElement("div");
    document.body.appendChild(host);
    hosts.push(host);
    const callbacks = { onLoadError: vi.fn(), onLoadStop: vi.fn() };
    const web = new FrameWebView(host, {
      callbacks: () => callbacks,
      title: "A.",
      fitToWidth: false,
      // The page is there in each of these tests, so the outcome turns only on which frame is
      // used.
      pageExists: async () => true,
    });
    return { host, web, callbacks };
  }

  afterEach(() => {
    // `splice(0)` empties the list while handing out its hosts, so the next test starts with none.
    for (const h of hosts.splice(0)) h.remove();
    // A spare waits outside the hosts; left behind, it could be taken by the first view of the
    // next test.
    for (const p of document.querySelectorAll("[data-frames-ahead]")) p.remove();
  });

  it("an app page takes the spare frame; the next view makes its own until another is made", async () => {
    frameMoves();
    prepareAppFrame();
    // one at a time
    prepareAppFrame();
    expect(document.querySelectorAll("[data-frames-ahead] iframe")).toHaveLength(1);
    // Kept before any view exists, so the identity checks below can prove that this very frame was
    // moved and not copied.
    const made = spare();
    expect(made?.getAttribute("sandbox")).toBe(APP_PAGE_SANDBOX);
    expect(made?.closest("[aria-hidden='true']")).not.toBeNull();

    const first = view();
    await first.web.loadFile("downloaded_assets/a/A.html");
    const frames = first.host.querySelectorAll("iframe");
    expect(frames).toHaveLength(1);
    expect(frames[0]).toBe(made);
    expect(frames[0].src).toMatch(/\/downloaded_assets\/a\/A\.html$/);
    expect(frames[0].title).toBe("A.");
    expect(frames[0].getAttribute("sandbox")).toBe(APP_PAGE_SANDBOX);
    expect(frames[0].getAttribute("referrerpolicy")).toBe("no-referrer");
    // its parking place goes with it
    expect(document.querySelector("[data-frames-ahead]")).toBeNull();

    const second = view();
    await second.web.loadFile("downloaded_assets/a/B.html");
    const own = second.host.querySelector("iframe");
    expect(own).not.toBe(made);
    expect(own?.getAttribute("sandbox")).toBe(APP_PAGE_SANDBOX);
    // The second view must not take the frame back from the first, which is still showing its
    // page.
    expect(first.host.querySelector("iframe")).toBe(made);

    // Once the spare has been taken, a new call makes another one; the limit counts waiting
    // frames, not those in use.
    prepareAppFrame();
    expect(spare()).not.toBeNull();
    expect(spare()).not.toBe(made);
  });

  it("makes no spare where frames cannot be moved", () => {
    // `frameMoves()` is left out on purpose: without it the test document cannot move frames, and
    // a spare could never reach a view.
    prepareAppFrame();
    expect(document.querySelector("[data-frames-ahead]")).toBeNull();
  });

  it("a spare that cannot be moved gives way to a fresh frame, and none is left behind", async () => {
    // Moving looks possible when the spare is made and fails only when the view takes it, so the
    // fallback has to happen in the middle of a load.
    frameMoves(() => {
      throw new DOMException("not movable", "HierarchyRequestError");
    });
    prepareAppFrame();
    const { host, web, callbacks } = view();
    await web.loadFile("downloaded_assets/a/A.html");
    const frames = host.querySelectorAll("iframe");
    expect(frames).toHaveLength(1);
    expect(frames[0].src).toMatch(/\/A\.html$/);
    expect(document.querySelector("[data-frames-ahead]")).toBeNull();
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
  });
});

describe("FrameWebView with app pages loaded ahead", () => {
  const hosts: HTMLElement[] = [];
  const parked = framesAhead;
  const A = "downloaded_assets/a/A.html";
  const aUrl = () => new URL(`/${A}`, location.href).href;

  // Kept in a variable because one test undoes the moves early; `afterEach` then calls it a second
  // time, so the undo must bear being repeated.
  let undoMoves = () => {};
  beforeEach(() => {
    undoMoves = letFramesMove();
  });

  afterEach(() => {
    undoMoves();
    for (const h of hosts.splice(0)) h.remove();
  });

  /** The DOM library loads no frame: `frame` is made to show a document at `url`. */
  function loaded(frame: HTMLIFrameElement, url: string, body = "<h1>A</h1>") {
    const real = document.implementation.createHTMLDocument("");
    real.body.innerHTML = body;
    // `URL` and `readyState` cannot be set on a real document, so the proxy answers these two and
    // passes everything else on. Getters run against the real document and functions are bound to
    // it, since DOM members reject a proxy as `this`.
    const doc = new Proxy(real, {
      get(target, key) {
        if (key === "URL") return url;
        if (key === "readyState") return "complete";
        const value = Reflect.get(target, key, target);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
    const win = { document: doc, location: { href: url } };
    // Defined on this one element, hiding the prototype's getters without touching other frames.
    // Such properties cannot be redefined, so call `loaded` once per frame.
    Object.defineProperty(frame, "contentDocument", { get: () => doc });
    Object.defineProperty(frame, "contentWindow", { get: () => win });
  }

  function view() {
    const host = document.createElement("div");
    document.body.appendChild(host);
    hosts.push(host);
    const callbacks = { onLoadError: vi.fn(), onLoadStop: vi.fn() };
    // A mock, so that a test can tell a page checked ahead (no calls) from one the view had to
    // check itself (one call).
    const pageExists = vi.fn(async () => true);
    const web = new FrameWebView(host, {
      callbacks: () => callbacks,
      fitToWidth: false,
      pageExists,
    });
    return { host, web, callbacks, pageExists };
  }

  it("shows a page loaded and checked ahead at once, in its own frame, with media allowed again", async () => {
    prepareAppPages([A], async () => true);
    const [frame] = parked();
    expect(frame.getAttribute("sandbox")).toBe(APP_PAGE_SANDBOX);
    // nothing plays while it waits out of sight
    expect(frame.getAttribute("allow")).toBe("");
    // Gives the check passed above a turn to deliver its answer before a view asks for the page.
    await Promise.resolve();
    loaded(frame, aUrl());
    const { host, web, callbacks, pageExists } = view();
    await web.loadFile(A);
    expect(host.querySelectorAll("iframe")).toHaveLength(1);
    expect(host.querySelector("iframe")).toBe(frame);
    expect(frame.getAttribute("allow")).toBe("autoplay");
    expect(parked()).toEqual([]);
    // already checked: loaded as soon as it is shown, once
    expect(pageExists).not.toHaveBeenCalled();
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith(web, aUrl());
    expect(await web.getUrl()).toBe(aUrl());
    // a second view of the same page loads it itself
    const other = view();
    // The prepared frame was used up by the first view, so this one makes a frame and runs its own
    // check.
    await other.web.loadFile(A);
    expect(other.host.querySelector("iframe")).not.toBe(frame);
    expect(other.pageExists).toHaveBeenCalledTimes(1);
  });

  // After the name come the check's answer, the body shown (null leaves the frame unloaded) and
  // whether the frame goes as soon as the check answers. Only the failed check drops it at once;
  // the other two are found unusable when a view asks for the page.
  it.each([
    ["its check failed", false, "<h1>Not found</h1>", true],
    ["it has not loaded yet", true, null, false],
    [
      "it has media, which may start on their own",
      true,
      "<audio autoplay src='a.mp3'></audio>",
      false,
    ],
  ])("a page loaded ahead is not used when %s", async (_name, exists, body, droppedAtOnce) => {
    prepareAppPages([A], async () => exists);
    const [frame] = parked();
    await Promise.resolve();
    if (body !== null) loaded(frame, aUrl(), body);
    expect(parked().length).toBe(droppedAtOnce ? 0 : 1);
    const { host, web, pageExists } = view();
    await web.loadFile(A);
    const shown = host.querySelector("iframe");
    expect(shown).not.toBe(frame);
    expect(shown?.getAttribute("allow")).toBe("autoplay");
    expect(pageExists).toHaveBeenCalledTimes(1);
    // A frame that was turned down must also leave the document, or it would stay parked out of
    // sight with its page.
    expect(frame.isConnected).toBe(false);
    expect(parked()).toEqual([]);
  });

  it(`keeps the first ${MAX_PREPARED_PAGES} pages asked for, in place of those asked for before`, () => {
    // Two more than the limit, so the first call has pages to turn away and the second can ask for
    // one that was never loaded.
    const paths = Array.from(
      { length: MAX_PREPARED_PAGES + 2 },
      (_, i) => `downloaded_assets/a/${i}.html`,
    );
    const srcs = () => parked().map((f) => new URL(f.src).pathname.slice(1));
    // The first path is given twice but takes one place; if the repeat counted, one page fewer
    // would be kept.
    prepareAppPages([paths[0], paths[0], ...paths.slice(1)], async () => true);
    expect(srcs()).toEqual(paths.slice(0, MAX_PREPARED_PAGES));
    const kept = parked()[1];
    // another screen's pages: those still wanted wait on, the others are given up
    prepareAppPages([paths[MAX_PREPARED_PAGES + 1], paths[1]], async () => true);
    // The new page was asked for first, yet the kept one stays in front: it is left where it was
    // parked and the new frame is added behind it.
    expect(srcs()).toEqual([paths[1], paths[MAX_PREPARED_PAGES + 1]]);
    expect(parked()[0]).toBe(kept);
    // An empty list is the way to give up whatever is still waiting.
    prepareAppPages([], async () => true);
    expect(parked()).toEqual([]);
  });

  it("loads nothing ahead where frames cannot be moved", () => {
    // Takes back what `beforeEach` switched on, leaving a document that cannot move frames.
    undoMoves();
    prepareAppPages([A], async () => true);
    expect(parked()).toEqual([]);
  });
});

describe("linkAddress", () => {
  const base = "http://127.0.0.1/downloaded_assets/p_1/A.html";
  // Addresses with a scheme come back as written, apart from outer blanks and inner tabs and line
  // breaks; `URL` alone would lower the scheme's case. The others are resolved against `base`:
  // "../p_2/B.html" drops "A.html", steps out of "p_1" and ends in "p_2/B.html".
  it.each([
    // the scheme keeps its case: the app's own scheme is told apart by it
    ["CORVANEV3://dashboard_1/x.html", "CORVANEV3://dashboard_1/x.html"],
    ["corvaneV3://dashboard_1", "corvaneV3://dashboard_1"],
    ["  HTTPS://Example.org/a \n", "HTTPS://Example.org/a"],
    ["corvane\tv3://d\n_1", "corvanev3://d_1"],
    ["#chapter-2", "http://127.0.0.1/downloaded_assets/p_1/A.html#chapter-2"],
    ["../p_2/B.html", "http://127.0.0.1/downloaded_assets/p_2/B.html"],
    ["/index.html", "http://127.0.0.1/index.html"],
  ])("%j is offered as %j", (raw, expected) => {
    expect(linkAddress(raw, base)).toBe(expected);
  });
});
