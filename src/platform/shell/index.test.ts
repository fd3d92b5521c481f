/*
 * Checks how a scope object becomes a platform name and how a lazy loader shares its result.
 * Scopes are passed in as plain objects, so the real global stays untouched; just the call without
 * an argument reads it. The loader gets a mock that rejects its first call and resolves later
 * ones.
 */
import { describe, expect, it, vi } from "vitest";
import { isNativeShell, onFirstUse, shellPlatform } from ".";

describe("shellPlatform", () => {
  it.each([
    ["a browser (no bridge)", {}, "web"],
    ["the Android shell", { Capacitor: { getPlatform: () => "android" } }, "android"],
    ["the iOS shell", { Capacitor: { getPlatform: () => "ios" } }, "ios"],
    ["the runtime loaded in a browser", { Capacitor: { getPlatform: () => "web" } }, "web"],
    ["an unknown platform name", { Capacitor: { getPlatform: () => "electron" } }, "web"],
    ["a bridge without the question", { Capacitor: { getPlatform: "android" } }, "web"],
  ])("%s -> %s", (_what, scope, expected) => {
    expect(shellPlatform(scope)).toBe(expected);
    expect(isNativeShell(scope)).toBe(expected !== "web");
  });

  it("answers web in the test browser, where no shell set up a bridge", () => {
    expect(shellPlatform()).toBe("web");
  });
});

describe("onFirstUse", () => {
  it("loads once for every use, and again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("plugin");
    const use = onFirstUse(load);
    await expect(use()).rejects.toThrow("offline");
    // Both calls start before the load settles and share one pending promise; with the failed load
    // before them that makes two calls of `load`.
    const [a, b] = await Promise.all([use(), use()]);
    expect([a, b, await use()]).toEqual(["plugin", "plugin", "plugin"]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
