/*
 * Tries both URL checks with fake fetchers, so nothing goes over the network. The cases fix the
 * request options as well as the boolean, because a changed cache or credentials setting would not
 * show in the result alone.
 */
import { describe, expect, it, vi } from "vitest";
import { pageExists, siteReachable } from "./pageCheck";

function answer(status: number, type = "text/html; charset=utf-8"): Response {
  return new Response(null, { status, headers: { "content-type": type } });
}

describe("pageExists", () => {
  // A Response with a null body gets no content-type of its own, so the last row takes the path
  // where the header reads as null and counts as not HTML.
  it.each([
    ["an HTML page", answer(200), true],
    ["a missing file", answer(404), false],
    ["a server error", answer(500), false],
    ["a file that is not HTML", answer(200, "image/jpeg"), false],
    ["an answer without type", new Response(null, { status: 200 }), false],
  ])("%s", async (_name, response, expected) => {
    const fetcher = vi.fn(async () => response);
    expect(await pageExists("http://localhost/a/A.html#top", fetcher)).toBe(expected);
    expect(fetcher).toHaveBeenCalledWith("http://localhost/a/A.html", {
      method: "HEAD",
      cache: "no-cache",
    });
  });

  it("asks again with GET where HEAD is not served", async () => {
    // The repeated request passes no method, so `init?.method` is undefined there and this fake
    // answers 200.
    const fetcher = vi.fn(async (_u: string, init?: RequestInit) =>
      init?.method === "HEAD" ? answer(405) : answer(200),
    );
    expect(await pageExists("http://localhost/a.html", fetcher)).toBe(true);
  });

  it("answers false when the request fails", async () => {
    expect(
      await pageExists("http://localhost/a.html", async () => Promise.reject(new Error("x"))),
    ).toBe(false);
  });
});

describe("siteReachable", () => {
  it("sends no cookies or referrer and sees only a failed connection", async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 200 }));
    expect(await siteReachable("https://example.org/a#b", fetcher)).toBe(true);
    expect(fetcher).toHaveBeenCalledWith("https://example.org/a", {
      mode: "no-cors",
      credentials: "omit",
      cache: "no-store",
      referrerPolicy: "no-referrer",
    });
    // `fetch` rejects with a TypeError when no connection is made; that rejection must become
    // false, not reach the caller.
    expect(
      await siteReachable("https://example.org/", async () =>
        Promise.reject(new TypeError("Failed to fetch")),
      ),
    ).toBe(false);
  });
});
