/*
 * Checks which addresses each launcher accepts and where it sends them. The browser launcher is
 * watched through a spy on `window.open` and a click listener on the document; the native one gets
 * a fake opener that records addresses. In both, `launch` tests the scheme itself, so a refused
 * address goes no further even if the caller skipped `canLaunch`.
 */
import { describe, expect, it, vi } from "vitest";
import { createNativeUrlLauncher } from "./native";
import { createWebUrlLauncher } from "./web";

describe("web launcher", () => {
  it.each([
    ["https://example.org/a", true],
    ["HTTP://example.org", true],
    ["mailto:someone@example.org", true],
    ["tel:+123", true],
    ["sms:+123", true],
    ["market://details?id=x", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["corvanev3://dashboard_1", false],
    ["not a url", false],
    ["https://", false],
  ])("%s launchable: %s", async (url, expected) => {
    expect(await createWebUrlLauncher().canLaunch(url)).toBe(expected);
  });

  it("opens web addresses in a new tab that cannot reach back", async () => {
    // Browsers answer null when noopener is asked for, so null must not be taken for a failure.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await createWebUrlLauncher().launch("https://example.org/")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.org/", "_blank", "noopener,noreferrer");
    open.mockRestore();
  });

  it("hands mail addresses to the system through a detached link, not the app's page", async () => {
    // The link is gone right after its click, so its address is collected while the click bubbles
    // up to the document.
    const clicks: string[] = [];
    const onClick = (e: MouseEvent) => {
      clicks.push((e.target as HTMLAnchorElement).href);
      e.preventDefault();
    };
    document.addEventListener("click", onClick);
    const open = vi.spyOn(window, "open");
    await createWebUrlLauncher().launch("mailto:someone@example.org");
    document.removeEventListener("click", onClick);
    expect(clicks).toEqual(["mailto:someone@example.org"]);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll("a").length).toBe(0);
    open.mockRestore();
  });

  it("refuses to launch what it cannot", async () => {
    const open = vi.spyOn(window, "open");
    expect(await createWebUrlLauncher().launch("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe("native launcher", () => {
  it("opens store links only where a store answers them", async () => {
    // `canLaunch` decides from scheme and platform alone, so the default opener's plugin is not
    // loaded here.
    expect(await createNativeUrlLauncher("android").canLaunch("market://details?id=x")).toBe(true);
    expect(await createNativeUrlLauncher("ios").canLaunch("market://details?id=x")).toBe(false);
    expect(await createNativeUrlLauncher("ios").canLaunch("javascript:alert(1)")).toBe(false);
  });

  it("hands the address to the platform's launcher, never to a window of the web view", async () => {
    const open = vi.spyOn(window, "open");
    const opened: string[] = [];
    const launcher = createNativeUrlLauncher("android", {
      openUrl: async ({ url }) => {
        opened.push(url);
        return { completed: !url.startsWith("sms:") };
      },
    });
    expect(await launcher.launch("tel:+123")).toBe(true);
    expect(await launcher.launch("https://example.org/?a=1")).toBe(true);
    // a refusal of the platform is reported, not taken for success
    expect(await launcher.launch("sms:+123")).toBe(false);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    // The sms address is listed because it passed the scheme check and was then refused by the
    // opener.
    expect(opened).toEqual(["tel:+123", "https://example.org/?a=1", "sms:+123"]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
