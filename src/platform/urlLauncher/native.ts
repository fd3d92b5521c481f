import { onFirstUse } from "../shell";
import { schemeOf, type UrlLauncher } from "./types";

const SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The part of the platform's app launcher used here. */
export interface AppOpener {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const appLauncher = onFirstUse(() => import("@capacitor/app-launcher").then((m) => m.AppLauncher));

/** The platform's launcher, its plugin loaded on the first address. */
const platformOpener: AppOpener = {
  openUrl: async (options) => (await appLauncher()).openUrl(options),
};

/**
 * The app build: the platform's launcher hands the address to the device's
 * default handler, outside the app's web view. The store scheme is
 * launchable only where a store app answers it (Android).
 */
export function createNativeUrlLauncher(
  platform: string,
  opener: AppOpener = platformOpener,
): UrlLauncher {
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
      return (await opener.openUrl({ url })).completed;
    },
  };
}
