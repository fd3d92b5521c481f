import { AppLauncher } from "@capacitor/app-launcher";
import { schemeOf, type UrlLauncher } from "./types";

const SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The part of the platform's app launcher used here. */
export interface AppOpener {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The app build: the platform's launcher hands the address to the device's
 * default handler, outside the app's web view. The store scheme is
 * launchable only where a store app answers it (Android).
 */
export function createNativeUrlLauncher(
  platform: string,
  opener: AppOpener = AppLauncher,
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
