/*
 * Checks that openUrl asks the launcher before it launches, and what the caller sees when the
 * launcher says no, the launch is refused or the launcher's code fails to load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUrlLauncher } from "../../platform/urlLauncher";
import { openUrl } from "./openUrl";

afterEach(() => setUrlLauncher(undefined));

describe("openUrl", () => {
  it("fails with the address in the message when nothing can open it", async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ canLaunch: async () => false, launch });
    // The catch turns the rejection into a value whose class and message can both be checked; a
    // call that succeeded would give undefined and fail the next line.
    const error = await openUrl(undefined, "market://details?id=x").catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe("Could not launch market://details?id=x");
    expect(launch).not.toHaveBeenCalled();
  });

  it("asks the launcher each time and ignores a refusal after it said yes", async () => {
    const launch = vi.fn(async () => false);
    setUrlLauncher({ canLaunch: async () => true, launch });
    await expect(openUrl(undefined, "https://example.org/")).resolves.toBeUndefined();
    await openUrl(undefined, "https://example.org/");
    expect(launch).toHaveBeenCalledTimes(2);
  });

  it("fails when the launchers' code cannot come, and asks for it again on the next address", async () => {
    // openUrl keeps the loaded launchers in a module variable, so only a fresh copy of the module
    // has to import them again.
    vi.resetModules();
    let attempts = 0;
    vi.doMock("../../platform/urlLauncher", () => {
      attempts += 1;
      // Only the first import fails, so the second openUrl succeeds only if the failed load was
      // not kept.
      if (attempts === 1) throw new Error("chunk failed");
      return { urlLauncher: () => ({ canLaunch: async () => true, launch }) };
    });
    const launch = vi.fn(async () => true);
    try {
      const fresh = await import("./openUrl");
      await expect(fresh.openUrl(undefined, "https://example.org/")).rejects.toThrow();
      expect(launch).not.toHaveBeenCalled();
      await fresh.openUrl(undefined, "https://example.org/");
      expect(launch).toHaveBeenCalledWith("https://example.org/");
    } finally {
      vi.doUnmock("../../platform/urlLauncher");
      vi.resetModules();
    }
  });
});
