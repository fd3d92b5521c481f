/*
 * Checks the asset bundle with injected fetchers, so no request leaves the test: a success is
 * fetched once and then served from the cache, while bad statuses and network errors become load
 * errors.
 */
import { describe, expect, it, vi } from "vitest";
import { AssetBundle, AssetLoadError, assetUrl } from "./index";

function response(status: number, body = "<p>x</p>"): Response {
  // The `Response` constructor throws when a 204 is given a body, even an empty one.
  return new Response(status === 204 ? null : body, { status });
}

describe("AssetBundle", () => {
  it("reads a file under the base URL and keeps it", async () => {
    const fetcher = vi.fn(async () => response(200, "hello"));
    const bundle = new AssetBundle(fetcher, "/app/");
    expect(await bundle.loadString("downloaded_assets/p/A.html")).toBe("hello");
    expect(await bundle.loadString("downloaded_assets/p/A.html")).toBe("hello");
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0]).toEqual([assetUrl("downloaded_assets/p/A.html", "/app/")]);
    expect(new URL(assetUrl("downloaded_assets/p/A.html", "/app/")).pathname).toBe(
      "/app/downloaded_assets/p/A.html",
    );
  });

  // A 301 belongs here because `response.ok` covers only 200 to 299.
  it.each([404, 500, 301])("fails on status %i and does not cache the failure", async (status) => {
    const fetcher = vi.fn(async () => response(status));
    const bundle = new AssetBundle(fetcher, "/");
    await expect(bundle.loadString("missing.html")).rejects.toBeInstanceOf(AssetLoadError);
    // Only the next call succeeds, so the second read passes only if it reaches the fetcher again.
    fetcher.mockResolvedValueOnce(response(200, "now here"));
    expect(await bundle.loadString("missing.html")).toBe("now here");
  });

  it("turns a network failure into a load error", async () => {
    const bundle = new AssetBundle(async () => Promise.reject(new TypeError("offline")), "/");
    await expect(bundle.loadString("a.html")).rejects.toThrow(/offline/);
  });
});
