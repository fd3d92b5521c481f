import { schemeOf, type UrlLauncher } from "./types";

const SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/**
 * The app build: the native shell hands "_system" windows to the device's
 * default handler. The store scheme is launchable only where a store app
 * answers it (Android).
 */
export function createNativeUrlLauncher(platform: string, win: Window = window): UrlLauncher {
  const launchable = (url: string): boolean => {
    const scheme = schemeOf(url);
    if (scheme === null) return false;
    if (scheme === "market:") return platform === "android";
    return SCHEMES.has(scheme);
  };
  return {
    async canLaunch(url) {
      return launchable(url);
    },
    async launch(url) {
      if (!launchable(url)) return false;
      return win.open(url, "_system") !== null;
    },
  };
}
