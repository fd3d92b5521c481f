/** Opens addresses outside the app: the browser, the mail, phone and message apps. */
export interface UrlLauncher {
  /** Whether this platform has a handler for the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to its handler; false when the platform refused it. */
  launch(url: string): Promise<boolean>;
}

/** The scheme of an address in lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}
