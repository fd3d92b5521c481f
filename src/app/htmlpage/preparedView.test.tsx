// In a file of its own: the page chunk must not be loaded by an earlier test.
import { act, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { holyBibleDashboard } from "../../content";
import { FrameWebView } from "../../platform/webview/frameWebView";
import { configuration, renderAppPages } from "../../test/appPages";
import { letFramesMove } from "../../test/frames";
import { htmlPagesFirstDrawn, PrepareHtmlPages } from "../dashboard/preparePages";
import { usePreparePage } from "../navigation/Navigator";
import { prepareHtmlPages } from "./preparePage";

const [FIRST] = htmlPagesFirstDrawn(holyBibleDashboard(), { configuration });

beforeEach(() => {
  onTestFinished(letFramesMove());
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () => new Response(null, { status: 200, headers: { "content-type": "text/html" } }),
    ),
  );
});
afterEach(() => vi.unstubAllGlobals());

/** The app's pages under a navigator whose first page prepares THE HOLY BIBLE's pages. */
const renderDashboard = () =>
  renderAppPages("/bible", () => <PrepareHtmlPages dashboard={holyBibleDashboard()} />);

/** Prepares the first page as the dashboard does, and tells when its view is asked for. */
function PreparingPages({ onAsked }: { onAsked: () => void }) {
  const prepare = usePreparePage();
  useEffect(
    () =>
      prepareHtmlPages([FIRST], (route) => {
        prepare(route);
        onAsked();
      }),
    [prepare, onAsked],
  );
  return null;
}

const webView = (page: Element | null) => page?.querySelector('[data-testid="web-view"]') ?? null;

describe("a page view built ahead", () => {
  it("waits out of sight with no frame, is shown by the tap on its page, and is built again once left", async () => {
    const { navigator, prepared, shown } = renderDashboard();
    const route = FIRST.routeId;
    await waitFor(() => expect(webView(prepared(route))).not.toBeNull(), { timeout: 5000 });
    const built = webView(prepared(route));
    expect(prepared(route)?.getAttribute("aria-hidden")).toBe("true");
    // its web view has not started: the page is loaded only once shown
    expect(built?.querySelector("iframe")).toBeNull();

    act(() => navigator.pushNamed(route));
    expect(webView(shown(route))).toBe(built);
    const frame = built?.querySelector("iframe");
    expect(new URL(frame?.src ?? "").pathname).toBe(`/${FIRST.localFile}`);
    expect(frame?.title).toBe(FIRST.title);

    act(() => navigator.pop());
    await waitFor(() => expect(shown(route)).toBeNull());
    // the frame went with the view, and a fresh view waits for the next tap
    expect(frame?.isConnected).toBe(false);
    await waitFor(() => expect(webView(prepared(route))).not.toBeNull(), { timeout: 5000 });
    expect(webView(prepared(route))).not.toBe(built);
    navigator.dispose();
  });

  it.each([
    ["before anything is prepared", false],
    ["once its view is asked for, while it is being built", true],
  ])("a tap %s opens the page once, built once", async (_moment, waitForAsk) => {
    const loads = vi.spyOn(FrameWebView.prototype, "loadFile");
    onTestFinished(() => loads.mockRestore());
    let asked = () => {};
    const ask = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const { navigator, shown, view } = renderAppPages("/bible", () => (
      <PreparingPages onAsked={() => asked()} />
    ));
    const route = FIRST.routeId;
    if (waitForAsk) await ask;
    act(() => navigator.pushNamed(route));
    await waitFor(() => expect(webView(shown(route))?.querySelector("iframe")).toBeTruthy(), {
      timeout: 5000,
    });
    // what was under way when the tap came has had its time
    await new Promise((r) => setTimeout(r, 300));
    expect(view.container.querySelectorAll(`[data-route="${route}"]`)).toHaveLength(1);
    expect(shown(route)?.querySelectorAll('[data-testid="web-view"]')).toHaveLength(1);
    expect(shown(route)?.querySelectorAll("iframe")).toHaveLength(1);
    expect(loads.mock.calls).toEqual([[FIRST.localFile]]);
    const pageFrames = [...document.querySelectorAll("iframe")].filter(
      (f) => f.src !== "" && new URL(f.src).pathname === `/${FIRST.localFile}`,
    );
    expect(pageFrames).toHaveLength(1);
    navigator.dispose();
  });
});
