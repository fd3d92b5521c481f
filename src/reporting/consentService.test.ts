/*
 * Drives the consent check with scripted dialog services and the web dialog with a map-backed
 * store. Printed lines are collected in one shared array, which shows the answer or the error that
 * the check reported. The last test keeps a form open by hand to see when waiting callers are
 * released.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPrintHook } from "../app/log";
import type { ConsentDialogService, ConsentStatus } from "../platform/consent";
import { CONSENT_KEY, createWebConsentDialog, type KeyValueStore } from "../platform/consent/web";
import type { Platform } from "../platform/device";
import { ConsentService } from "./consentService";

/**
 * Several dialogs can be built over one such store, which is how a later start of the app is
 * imitated. A key that was not set reads as null.
 */
function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(k) {
      return data.get(k) ?? null;
    },
    async set(k, v) {
      data.set(k, v);
    },
  };
}

/**
 * An Error given as the answer makes the form reject. The status is fixed and does not change
 * after the form, so a test that needs it to move must replace `readStatus`.
 */
function dialogWith(status: ConsentStatus, answer: boolean | Error) {
  const showForm = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const dialog: ConsentDialogService = {
    showForm,
    readStatus: async () => status,
    personalDataAgreed: async () => answer === true,
  };
  return { dialog, showForm };
}

const lines: string[] = [];
setPrintHook((l) => lines.push(l));
// The print hook is installed once and keeps pushing to this array, so it is emptied in place
// rather than replaced.
afterEach(() => {
  lines.length = 0;
});

describe("consent check", () => {
  // Android shows the form whatever the status is, while the other platforms show it only for
  // "unknown" or "required". Where it is skipped, the check returns before the print, so no line
  // is expected.
  it.each<[Platform, ConsentStatus, boolean, string[]]>([
    ["android", "obtained", true, ["GDPR dialog value is true"]],
    ["android", "notRequired", true, ["GDPR dialog value is false"]],
    ["ios", "obtained", false, []],
    ["ios", "notRequired", false, []],
    ["ios", "unknown", true, ["GDPR dialog value is true"]],
    ["other", "required", true, ["GDPR dialog value is false"]],
  ])("on %s with status %s the form is shown: %s", async (platform, status, shown, expected) => {
    // The form's answer is taken from the expected line: one ending in "true" gives true. With an
    // empty list the fallback true goes unused, because the form is not shown.
    const answer = expected[0]?.endsWith("true") ?? true;
    const { dialog, showForm } = dialogWith(status, answer);
    const service = new ConsentService(
      async () => dialog,
      () => platform,
      "ABCDEF",
    );
    await service.showConsentFormIfRequired();
    expect(showForm).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(showForm).toHaveBeenCalledWith({ forTest: false, testDeviceId: "ABCDEF" });
    expect(lines).toEqual(expected);
  });

  it("a failing dialog service answers false and writes the error", async () => {
    const { dialog } = dialogWith("unknown", new Error("no form"));
    const service = new ConsentService(
      async () => dialog,
      () => "other",
      "",
    );
    expect(await service.checkConsent()).toBe(false);
    expect(lines).toEqual(["Error: no form"]);
  });

  it("ads stay non-personalised and personal data unagreed until the answer is known", async () => {
    const { dialog } = dialogWith("unknown", true);
    // Both replaced methods share this variable, so the status read again after the form is
    // "obtained". That second read is what makes the service publish the new state.
    let status: ConsentStatus = "unknown";
    dialog.readStatus = async () => status;
    dialog.showForm = async () => {
      status = "obtained";
      return true;
    };
    const service = new ConsentService(
      async () => dialog,
      () => "other",
      "",
    );
    expect(service.personalisedAdsAllowed).toBe(false);
    // The state keeps its latest value, so `firstValueFrom` settles with the current one even when
    // nothing new is published.
    expect(await firstValueFrom(service.personalDataAgreed$)).toBe(false);
    await service.checkConsent();
    expect(service.personalisedAdsAllowed).toBe(true);
    expect(await firstValueFrom(service.personalDataAgreed$)).toBe(true);
  });
});

describe("web consent dialog", () => {
  it("keeps the answer: the next start reads it and asks no more", async () => {
    const store = memoryStore();
    const ask = vi.fn(async () => false);
    expect(await createWebConsentDialog(store, ask).readStatus()).toBe("unknown");
    expect(
      await createWebConsentDialog(store, ask).showForm({ forTest: false, testDeviceId: "" }),
    ).toBe(false);
    const again = createWebConsentDialog(store, ask);
    // A refusal also counts as "obtained": the status says that an answer exists, and the answer
    // itself is read separately.
    expect(await again.readStatus()).toBe("obtained");
    expect(await again.personalDataAgreed()).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The second row is valid JSON but a plain string. In the last one `personalData` sits a level
  // down under "__proto__", so the outer object has no such key of its own.
  it.each([
    ["not JSON", "{oops"],
    ["a foreign value", '"obtained"'],
    ["a wrong type", '{"personalData": "yes"}'],
    ["an array", "[true]"],
    ["an inherited key only", '{"__proto__": {"personalData": true}}'],
  ])("a stored value that is %s reads as no answer", async (_n, raw) => {
    const dialog = createWebConsentDialog(memoryStore({ [CONSENT_KEY]: raw }), async () => true);
    expect(await dialog.readStatus()).toBe("unknown");
    expect(await dialog.personalDataAgreed()).toBe(false);
  });
});

describe("waiting for the consent form", () => {
  it("settles at once when no check was started, and only after the answer when a form is up", async () => {
    let answer!: (agreed: boolean) => void;
    const dialog: ConsentDialogService = {
      showForm: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
      readStatus: async () => "required",
      personalDataAgreed: async () => true,
    };
    const service = new ConsentService(
      async () => dialog,
      () => "other",
      "",
    );
    await expect(service.formClosed()).resolves.toBeUndefined();
    // Not awaited, because it settles only after the form is answered. The flow is stored before
    // this call returns, so the `formClosed` call below already waits for it.
    void service.showConsentFormIfRequired();
    let closed = false;
    void service.formClosed().then(() => {
      closed = true;
    });
    // The pause lets the check reach the open form, which assigns `answer`, and would give a
    // wrongly early `formClosed` time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(closed).toBe(false);
    answer(true);
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
