/*
 * Exercises the test-ad network against a real DOM: parsing of the failing kinds, the life of an
 * interstitial from load to close, its hidden warm-up layout, forced failures and a banner
 * released early. Loads use a zero delay but still come through a timer, so the tests await
 * callbacks or short waits.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdError, AdInfo, InterstitialAd } from "./types";
import { createTestAdNetwork, parseFailingKinds } from "./web";

const REQUEST = { nonPersonalised: true };

/**
 * Both callbacks resolve the same promise, so a test receives either the ad or the error and casts
 * or matches it.
 */
function loadInterstitial(failing = "") {
  const network = createTestAdNetwork({ failing: parseFailingKinds(failing), loadDelayMs: 0 });
  return new Promise<InterstitialAd | AdError>((resolve) =>
    network.loadInterstitial("u1", REQUEST, { onLoaded: resolve, onFailed: resolve }),
  );
}

// Interstitials attach themselves to the body; one left behind would be found by the next test's
// queries.
afterEach(() => {
  document.body.replaceChildren();
});

describe("test-ad network", () => {
  it.each([
    ["", []],
    ["all", ["all"]],
    ["interstitial, Native ,nonsense", ["interstitial", "native"]],
  ])("reads the failing kinds %j", (value, kinds) => {
    // Parts are trimmed and lower-cased, so " Native " counts, while "nonsense" and the single
    // empty part of "" match no kind and are dropped.
    expect([...parseFailingKinds(value)]).toEqual(kinds);
  });

  it("shows a labelled interstitial; impression once drawn, dismissed on close; a second show fails", async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const events: string[] = [];
    ad.fullScreenCallbacks = {
      onImpression: () => events.push("impression"),
      onDismissed: () => events.push("dismissed"),
      onFailedToShow: (_a: AdInfo, e: AdError) => events.push(`failed: ${e.message}`),
    };
    ad.show();
    // Queried without waiting, as `show` attaches the overlay synchronously; only the impression
    // waits for a paint.
    const dialog = document.querySelector('[role="dialog"][aria-label="Test ad"]');
    expect(dialog?.textContent).toContain("Test interstitial");
    await vi.waitFor(() => expect(events).toEqual(["impression"]));
    // The refused second show leaves the open overlay alone, so closing it still reports
    // "dismissed" last.
    ad.show();
    screen.getByRole("button", { name: "Close ad" }).click();
    expect(events).toEqual([
      "impression",
      "failed: Ad already shown or no page to show it",
      "dismissed",
    ]);
    expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();
  });

  it("lays a loaded interstitial out once unseen before it is shown, and not after it is disposed", async () => {
    const attached: string[] = [];
    // Bound before the spy is installed, so the mock can still attach nodes without calling
    // itself.
    const append = document.body.append.bind(document.body);
    const spy = vi.spyOn(document.body, "append").mockImplementation((...nodes) => {
      // Visibility is noted at the moment of attaching, because the warm-up restores it right
      // after; an empty inline value is recorded as "shown".
      for (const n of nodes)
        if (n instanceof HTMLElement) attached.push(n.style.visibility || "shown");
      append(...nodes);
    });
    try {
      const ad = (await loadInterstitial()) as InterstitialAd;
      await vi.waitFor(() => expect(attached).toEqual(["hidden"]));
      // taken away again in the same task: no frame ever sees it
      expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();

      ad.show();
      expect(screen.getByRole("dialog", { name: "Test ad" }).style.visibility).toBe("");

      const disposed = (await loadInterstitial()) as InterstitialAd;
      disposed.dispose();
      // Leaves time for a warm-up that was not cancelled to append a second "hidden"; the only new
      // entry may be the "shown" from `ad.show()`.
      await new Promise((r) => setTimeout(r, 50));
      expect(attached).toEqual(["hidden", "shown"]);
    } finally {
      // Runs on a failed expectation too, so later tests do not append through this mock.
      spy.mockRestore();
    }
  });

  it("fails loads of the kinds it is told to", async () => {
    expect(await loadInterstitial("interstitial")).toMatchObject({ code: 3 });
    const network = createTestAdNetwork({ failing: parseFailingKinds("all"), loadDelayMs: 0 });
    const onFailed = vi.fn();
    network.showNativeAd(
      document.createElement("div"),
      "n1",
      REQUEST,
      {},
      { onLoaded: vi.fn(), onFailed },
    );
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
  });

  it("a released banner neither draws nor reports", async () => {
    const network = createTestAdNetwork({ loadDelayMs: 0 });
    const host = document.createElement("div");
    const onImpression = vi.fn();
    // The trailing call releases the banner at once, before its zero-delay timer can fire.
    network.showBanner(host, "b1", REQUEST, { onImpression })();
    await new Promise((r) => setTimeout(r, 20));
    expect(host.childElementCount).toBe(0);
    expect(onImpression).not.toHaveBeenCalled();
  });
});
