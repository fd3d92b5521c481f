import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configuration, entry, page } from "../../test/fixtures";
import { AppRoot } from "../root/AppRoot";

const PAGE = page("/htmlarchive_1643679648_b520e00dbf", {
  title: "A.",
  localFile: "downloaded_assets/htmlarchive_1643679648_b520e00dbf/A.html",
});

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn(
    async () => new Response(null, { status: 200, headers: { "content-type": "text/html" } }),
  );
  vi.stubGlobal("fetch", fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

describe("HtmlPageView", () => {
  it("shows the page's file in a frame that may run nothing", async () => {
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
    const frame = document.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(frame.getAttribute("allow")).toBe("autoplay");
    expect(new URL(frame.src).pathname).toBe(`/${PAGE.localFile}`);
    expect(fetchMock).toHaveBeenCalledWith(frame.src, { method: "HEAD", cache: "no-cache" });
    expect(screen.getByTestId("web-view")).toBeTruthy();
  });

  it("opens on the error page when the page's file is missing", async () => {
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith("local_error_page.html")
        ? new Response(null, { status: 200, headers: { "content-type": "text/html" } })
        : new Response("Not found", { status: 404 }),
    );
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() =>
      expect(document.querySelector("iframe")?.src).toMatch(/\/local_error_page\.html$/),
    );
  });

  it("stops when the error page itself is missing", async () => {
    fetchMock.mockImplementation(async () => new Response("Not found", { status: 404 }));
    render(<AppRoot configuration={configuration([entry(PAGE)])} historyWindow={null} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 50));
    // the page, then the error page once; no endless retries
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(document.querySelector("iframe")).toBeNull();
  });
});
