import { whenIdle } from "../app/afterPaint";
import type { ScreenDescription } from "../app/model/screens";
import type { NavigationInterceptor } from "../app/navigation/navigationService";

export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** The stored opt-in flag; true when there is none or it cannot be read. */
export async function readAnalyticsOptIn(): Promise<boolean> {
  // the store's code is not needed for the first frame
  await new Promise<void>((resolve) => whenIdle(resolve));
  try {
    const { preferences, storedFlag } = await import("../platform/preferences");
    return storedFlag(await preferences().get(ANALYTICS_ENABLED_KEY)) ?? true;
  } catch {
    return true;
  }
}

/** Holds the user's analytics opt-in; registered last among the navigation interceptors. */
export class AnalyticsOptIn implements NavigationInterceptor {
  private static single: AnalyticsOptIn | undefined;

  static get instance(): AnalyticsOptIn {
    AnalyticsOptIn.single ??= new AnalyticsOptIn();
    return AnalyticsOptIn.single;
  }

  enabled = true;
  /** Settles once the stored flag has been read. */
  readonly read: Promise<void>;

  constructor(read: () => Promise<boolean> = readAnalyticsOptIn) {
    this.read = read().then((enabled) => {
      this.enabled = enabled;
    });
  }

  intercept(_screen: ScreenDescription, _continuation: () => void): boolean {
    return false;
  }

  onNavigate(_screen: ScreenDescription): void {}
}
