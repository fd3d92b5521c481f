/*
 * Runs navigations through NavigationService with fakes that append to one log, so the order of
 * asking, event, telling and pushing can be compared as a plain list. The interceptors live on the
 * shared instance, so that instance is replaced before each test. `openScreen` returns before its
 * navigation is over, and tests that use it let the event loop turn once before reading the log;
 * those that call `navigateTo` can await the outcome itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as analytics from "../../platform/analytics";
import { dashboard, page } from "../../test/fixtures";
import type { ScreenDescription } from "../model/screens";
import {
  type NavigationInterceptor,
  NavigationService,
  NullScreenError,
} from "./navigationService";
import type { ViewContext } from "./viewContext";

function recorder() {
  const log: string[] = [];
  // The body runs up to its first await at the call, so the entry lands in its true place in the
  // log although the service does not wait for the event.
  const logEvent = vi.spyOn(analytics, "logAnalyticsEvent").mockImplementation(async (n, p) => {
    log.push(`event ${n} ${p.to}`);
    return "recorded";
  });
  return { log, logEvent };
}

/**
 * By default the answer is false, which lets the navigation go on; `go` is the continuation that
 * an answer may keep and run later.
 */
function interceptor(
  name: string,
  log: string[],
  answer: (screen: ScreenDescription, go: () => void) => boolean = () => false,
): NavigationInterceptor {
  return {
    intercept(screen, go) {
      log.push(`ask ${name}`);
      return answer(screen, go);
    },
    onNavigate() {
      log.push(`told ${name}`);
    },
  };
}

function context(log: string[]): ViewContext {
  return {
    navigator: {
      pushNamed: (n: string) => log.push(`push ${n}`),
      pop: () => log.push("pop"),
      pushPage: () => {},
      maybePop: async () => true,
      canPop: () => true,
    },
  } as unknown as ViewContext;
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the navigation that
 * `openScreen` left running has finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("NavigationService", () => {
  let service: NavigationService;
  beforeEach(() => {
    // The getter caches the instance, so it must be forgotten before it is read, or the
    // interceptors of the previous test would still be asked.
    NavigationService.resetForTests();
    service = NavigationService.instance;
  });
  afterEach(() => vi.restoreAllMocks());

  it("with no interceptors logs the kind's name and pushes the route id", async () => {
    const { log } = recorder();
    await service.openScreen(page("/htmlarchive_1_a"), context(log));
    await settle();
    expect(log).toEqual(["event v3-navigation HtmlPageScreen", "push /htmlarchive_1_a"]);
  });

  it("names the kind, not the screen, in the event", async () => {
    const { logEvent } = recorder();
    const ctx = context([]);
    await service.navigateTo(page("/a"), () => {});
    await service.navigateTo(page("/b"), () => {});
    await service.navigateTo(dashboard("c"), () => {});
    expect(logEvent.mock.calls.map((c) => c[1].to)).toEqual([
      "HtmlPageScreen",
      "HtmlPageScreen",
      "DashboardScreen",
    ]);
    void ctx;
  });

  it("asks every interceptor, also after a true, and leaves the push to the one that took over", async () => {
    const { log } = recorder();
    let kept: (() => void) | undefined;
    service.interceptors.push(
      interceptor("ads", log, (_s, go) => {
        kept = go;
        return true;
      }),
      interceptor("banner", log),
      interceptor("optin", log),
    );
    await service.navigateTo(page("/a"), () => log.push("push /a"));
    expect(log).toEqual(["ask ads", "ask banner", "ask optin"]);
    // The kept continuation logs, tells and pushes synchronously and asks nobody again, so the
    // entries after the first three are complete at once.
    kept?.();
    expect(log.slice(3)).toEqual([
      "event v3-navigation HtmlPageScreen",
      "told ads",
      "told banner",
      "told optin",
      "push /a",
    ]);
  });

  it("stops at a throwing interceptor: later ones not asked, nothing pushed, error reported", async () => {
    const { log } = recorder();
    const reported: unknown[] = [];
    // The sink is static and outlives `resetForTests`, so the `finally` has to put it back even
    // when an expectation fails.
    const previous = NavigationService.reportError;
    NavigationService.reportError = (e) => reported.push(e);
    try {
      service.interceptors.push(
        interceptor("boom", log, () => {
          throw new Error("interceptor failed");
        }),
        interceptor("later", log),
      );
      await service.openScreen(page("/a"), context(log));
      await settle();
      expect(log).toEqual(["ask boom"]);
      expect(reported).toHaveLength(1);
      expect((reported[0] as Error).message).toBe("interceptor failed");
    } finally {
      NavigationService.reportError = previous;
    }
  });

  it("runs two quick taps as two navigations", async () => {
    const { log } = recorder();
    const ctx = context(log);
    await service.openScreenFromContext(ctx, page("/a"));
    await service.openScreenFromContext(ctx, page("/a"));
    await settle();
    expect(log.filter((l) => l.startsWith("push"))).toEqual(["push /a", "push /a"]);
  });

  it("closes the drawer before the navigation starts", async () => {
    const { log } = recorder();
    service.interceptors.push(interceptor("ads", log));
    await service.closeAndOpenScreen(context(log), page("/a"));
    await settle();
    expect(log[0]).toBe("pop");
    expect(log.at(-1)).toBe("push /a");
  });

  it("fails with a null error for an absent screen", async () => {
    await expect(service.openScreen(undefined, context([]))).rejects.toBeInstanceOf(
      NullScreenError,
    );
  });

  it("fails when the interceptor list changes while it is walked", async () => {
    recorder();
    service.interceptors.push({
      intercept: () => {
        // The list grows from 1 to 2 during the first visit; the length check after that visit
        // throws before "late" is asked.
        service.interceptors.push(interceptor("late", []));
        return false;
      },
      onNavigate: () => {},
    });
    await expect(service.navigateTo(page("/a"), () => {})).rejects.toThrow(/Concurrent/);
  });
});
