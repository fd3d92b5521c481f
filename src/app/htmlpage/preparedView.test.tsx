// In a file of its own: the page chunk must not be loaded by an earlier test.
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { holyBibleDashboard } from "../../content";
import { configuration, renderAppPages } from "../../test/appPages";
import { letFramesMove } from "../../test/frames";
import { htmlPagesFirstDrawn, PrepareHtmlPages } from "../dashboard/preparePages";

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

  it("a tap that comes before anything is prepared opens the page all the same", async () => {
    const { navigator, shown } = renderDashboard();
    act(() => navigator.pushNamed(FIRST.routeId));
    await waitFor(
      () => expect(webView(shown(FIRST.routeId))?.querySelector("iframe")).toBeTruthy(),
      {
        timeout: 5000,
      },
    );
    navigator.dispose();
  });
});
