import { schemeOf, type UrlLauncher } from "./types";

const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);
// handed to the system's mail, phone and message apps
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(["mailto:", "tel:", "sms:"]);

/**
 * The browser build. Only the schemes a browser can hand on are launchable;
 * store links (market://), unknown schemes and script or data addresses are not.
 */
export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  const launchable = (url: string): boolean => {
    const scheme = schemeOf(url);
    if (scheme === null) return false;
    if (WEB_SCHEMES.has(scheme)) {
      try {
        new URL(url);
        return true;
      } catch {
        return false;
      }
    }
    return SYSTEM_SCHEMES.has(scheme);
  };
  return {
    async canLaunch(url) {
      return launchable(url);
    },
    async launch(url) {
      if (!launchable(url)) return false;
      const scheme = schemeOf(url);
      if (scheme !== null && WEB_SCHEMES.has(scheme)) {
        // a new tab that cannot reach back into the app
        win.open(url, "_blank", "noopener,noreferrer");
        return true;
      }
      // a click on a detached link hands the address to the system handler
      // without navigating the app's own page
      const link = win.document.createElement("a");
      link.href = url;
      link.rel = "noopener noreferrer";
      link.style.display = "none";
      win.document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      return true;
    },
  };
}
