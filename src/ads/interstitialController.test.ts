/*
 * Drives the interstitial controller with a fake network and a clock that the tests move by hand.
 * A load request is queued until fill() answers it with an ad, and the tests then call that ad's
 * full-screen callbacks themselves, as an SDK would. Most tests start from loadedController(),
 * whose units already hold an ad. The usage reporter is a shared instance, so it is removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPrintHook } from "../app/log";
import type { AdNetwork, InterstitialAd, InterstitialLoadCallbacks } from "../platform/adNetwork";
import { UsageReporter } from "../reporting/usage/usageReporter";
import { dashboard } from "../test/fixtures";
import { InterstitialAdUnit } from "./adUnits";
import { InterstitialController } from "./interstitialController";

vi.mock("../platform/analytics", () => ({ logAnalyticsEvent: vi.fn(async () => "recorded") }));
const { logAnalyticsEvent } = await import("../platform/analytics");

/** A network whose loads answer when the test says so. */
function fakeNetwork() {
  const loads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const network = {
    loadInterstitial: (unitId: string, _r: unknown, callbacks: InterstitialLoadCallbacks) =>
      loads.push({ unitId, callbacks }),
  } as unknown as AdNetwork;
  const shown: string[] = [];
  const ads: InterstitialAd[] = [];
  const fill = () => {
    // splice(0) empties the queue before the answers go out, so each request is answered once and
    // one made during a callback waits for the next fill().
    for (const { unitId, callbacks } of loads.splice(0)) {
      const ad: InterstitialAd = {
        text: `Ad(${unitId})`,
        adapterClassName: null,
        fullScreenCallbacks: undefined,
        show: () => shown.push(unitId),
        dispose: vi.fn(),
      };
      ads.push(ad);
      callbacks.onLoaded(ad);
    }
  };
  return { network: async () => network, loads, shown, ads, fill };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the controller time
 * to get its network and place its load requests.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const interstitialScreen = (over = {}) =>
  dashboard("/dashboard_1_a", [], {
    interstitialEnabled: true,
    interstitialKinds: ["adMobInterstitial"],
    ...over,
  });

/**
 * The order matters: units first, then the load, then settle(), because fill() answers only
 * requests that have already arrived. The clock stands still until advance() adds to it.
 */
async function loadedController(ids = ["u1"], start = 1_000_000) {
  const net = fakeNetwork();
  let now = start;
  const controller = new InterstitialController({ network: net.network, now: () => now });
  controller.ads.push(...ids.map((id) => new InterstitialAdUnit(id)));
  controller.minimumInterval = 120000;
  controller.loadInterstitials();
  await settle();
  net.fill();
  return { controller, net, advance: (ms: number) => (now += ms) };
}

afterEach(() => {
  UsageReporter.instance = undefined;
  vi.mocked(logAnalyticsEvent).mockClear();
});

describe("interstitial controller", () => {
  it("shows on the first navigation and goes on when the ad is dismissed", async () => {
    const { controller, net } = await loadedController();
    const go = vi.fn();
    expect(controller.showInterstitialIfDue(interstitialScreen(), go)).toBe(true);
    expect(net.shown).toEqual(["u1"]);
    expect(go).not.toHaveBeenCalled();
    net.ads[0]?.fullScreenCallbacks?.onDismissed(net.ads[0]);
    expect(go).toHaveBeenCalledTimes(1);
    // disposed and loading again
    expect(net.ads[0]?.dispose).toHaveBeenCalled();
    // Checked without settling, so the unit has to be marked as loading within the dismissal
    // callback itself, before the network has the new request.
    expect(controller.ads[0]?.loading).toBe(true);
  });

  it("a failure to show also lets the navigation go on", async () => {
    const { controller, net } = await loadedController();
    const go = vi.fn();
    controller.showInterstitialIfDue(interstitialScreen(), go);
    net.ads[0]?.fullScreenCallbacks?.onFailedToShow(net.ads[0], { code: 1, message: "x" });
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    [119_999, false],
    [120_000, true],
  ])("%i ms after a show, the next is due: %s", async (after, due) => {
    // The show happens at 1,000,000 with an interval of 120,000. At 1,119,999 the next is refused,
    // at 1,120,000 it is allowed, so the limit itself counts as due.
    const { controller, net, advance } = await loadedController();
    controller.showInterstitialIfDue(interstitialScreen(), () => {});
    net.ads[0]?.fullScreenCallbacks?.onDismissed(net.ads[0]);
    await settle();
    // The replacement ad has to be loaded here; otherwise a refusal could come from having no ad
    // and would prove nothing about the interval.
    net.fill();
    advance(after);
    expect(controller.showInterstitialIfDue(interstitialScreen(), () => {})).toBe(due);
  });

  it.each([
    ["a screen without the flag", interstitialScreen({ interstitialEnabled: false })],
    ["a screen without kinds", interstitialScreen({ interstitialKinds: [] })],
    ["a screen with other kinds only", interstitialScreen({ interstitialKinds: ["other"] })],
  ])("declines %s and keeps a held navigation", async (_n, screen) => {
    const { controller } = await loadedController();
    const held = vi.fn();
    // Stands for a navigation that waits already. Declining another screen must neither run it nor
    // drop it.
    controller.pendingNavigation = held;
    expect(controller.showInterstitialIfDue(screen, () => {})).toBe(false);
    expect(controller.pendingNavigation).toBe(held);
  });

  it("declines with no unit and with nothing loaded, starting a load for idle units", async () => {
    expect(new InterstitialController().showInterstitialIfDue(interstitialScreen(), () => {})).toBe(
      false,
    );
    const net = fakeNetwork();
    const controller = new InterstitialController({ network: net.network });
    controller.ads.push(new InterstitialAdUnit("u1"));
    // Answers false at once though it starts a load: the navigation does not wait for the ad,
    // which can serve a later one.
    expect(controller.showInterstitialIfDue(interstitialScreen(), () => {})).toBe(false);
    await settle();
    expect(net.loads.map((l) => l.unitId)).toEqual(["u1"]);
  });

  it("the remote switch off stops interstitials; units still load", async () => {
    const { controller, net } = await loadedController();
    UsageReporter.instance = { adsEnabled: false, adNetworkEnabled: new Map() } as UsageReporter;
    expect(controller.showInterstitialIfDue(interstitialScreen(), () => {})).toBe(false);
    expect(net.shown).toEqual([]);
    // A refusal by the switch does not use up the ad.
    expect(controller.ads[0]?.loaded).toBe(true);
  });

  it("prefers a unit other than the last shown; one unit alone is shown again", async () => {
    const two = await loadedController(["u1", "u2"]);
    two.controller.showInterstitialIfDue(interstitialScreen(), () => {});
    // Marks both units as loaded by hand, with no dismissal or new load in between. With u1
    // available again, showing u2 can only come from the preference, and the advance by 120,000
    // meets the interval.
    two.controller.ads[1]!.loaded = true;
    two.controller.ads[0]!.loaded = true;
    two.advance(120_000);
    two.controller.showInterstitialIfDue(interstitialScreen(), () => {});
    expect(two.net.shown).toEqual(["u1", "u2"]);

    const one = await loadedController(["u1"]);
    one.controller.showInterstitialIfDue(interstitialScreen(), () => {});
    // With a single unit the preference has no other to turn to, so it must give way instead of
    // blocking the show.
    one.controller.ads[0]!.loaded = true;
    one.advance(120_000);
    expect(one.controller.showInterstitialIfDue(interstitialScreen(), () => {})).toBe(true);
    expect(one.net.shown).toEqual(["u1", "u1"]);
  });

  it("an impression logs the analytics event, sends the usage event and writes its line", async () => {
    const lines: string[] = [];
    setPrintHook((l) => lines.push(l));
    const sendEvent = vi.fn(async () => {});
    // `adsEnabled` has to be true here, as the switch would otherwise refuse the show and no
    // callbacks could be tried.
    UsageReporter.instance = {
      adsEnabled: true,
      adNetworkEnabled: new Map(),
      sendEvent,
    } as unknown as UsageReporter;
    const { controller, net } = await loadedController();
    controller.showInterstitialIfDue(interstitialScreen(), () => {});
    net.ads[0]?.fullScreenCallbacks?.onImpression(net.ads[0]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith("v3-imp-interstitial-ad", {
      name: "adMobInterstitial",
    });
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(["Admob interstitial imp Ad(u1) loaded: null"]);
    // The print hook outlives the test, so it is replaced by one that does nothing and later lines
    // no longer land in this array.
    setPrintHook(() => {});
  });
});
