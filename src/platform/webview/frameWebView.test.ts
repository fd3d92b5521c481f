import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { FrameWebView, linkAddress } from "./frameWebView";
import { ERR_FILE_NOT_FOUND } from "./types";

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

interface ErrorChannel {
  listeners(event: "jsdomError"): ((e: Error) => void)[];
  removeAllListeners(event: "jsdomError"): void;
  on(event: "jsdomError", listener: (e: Error) => void): void;
}

/** Collects what the DOM library reports as not implemented, instead of printing it. */
function captureDomErrors(): { messages: string[]; restore: () => void } {
  const channel = (window as unknown as { _virtualConsole: ErrorChannel })._virtualConsole;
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
    const frame = host.querySelector("iframe");
    expect(frame?.src).toMatch(/\/downloaded_assets\/a\/A\.html$/);
    check.resolve(true);
    await loading;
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
    onTestFinished(domErrors.restore);
    const first = deferred<boolean>();
    const checks = [first.promise, Promise.resolve(true)];
    const { web, callbacks } = view(() => checks.shift() ?? Promise.resolve(true));
    const a = web.loadFile("downloaded_assets/a/A.html");
    const frame = host.querySelector("iframe");
    await web.loadFile("downloaded_assets/a/B.html");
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

describe("linkAddress", () => {
  const base = "http://127.0.0.1/downloaded_assets/p_1/A.html";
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
