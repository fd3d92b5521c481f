import { logAnalyticsEvent } from "../../platform/analytics";
import type { ScreenDescription } from "../model/screens";
import type { ViewContext } from "./viewContext";

/** Can take a navigation over (and run its continuation later) and is told of each one. */
export interface NavigationInterceptor {
  intercept(screen: ScreenDescription, continuation: () => void): boolean;
  onNavigate(screen: ScreenDescription): void;
}

export class NullScreenError extends TypeError {
  constructor() {
    super("Null check operator used on a null value: no screen description to open");
    this.name = "NullScreenError";
  }
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration of the interceptor list");
    this.name = "ConcurrentModificationError";
  }
}

/** Walks `list`, failing when its length changes during the walk. */
function forEachGuarded<T>(list: readonly T[], visit: (item: T) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    visit(list[i]);
    if (list.length !== length) throw new ConcurrentModificationError();
  }
}

type ErrorSink = (error: unknown) => void;

export class NavigationService {
  private static single: NavigationService | undefined;

  static get instance(): NavigationService {
    NavigationService.single ??= new NavigationService();
    return NavigationService.single;
  }

  /** Test seam: forget the single instance. */
  static resetForTests(): void {
    NavigationService.single = undefined;
  }

  readonly interceptors: NavigationInterceptor[] = [];

  /** Where failures of navigations started without waiting go (the guarded zone). */
  static reportError: ErrorSink = (error) => {
    queueMicrotask(() => {
      throw error;
    });
  };

  async checkScreenPermissions(screen: ScreenDescription | undefined): Promise<boolean> {
    if (screen == null) throw new NullScreenError();
    // no screen of this project requires a device permission
    return false;
  }

  async navigateTo(screen: ScreenDescription | undefined, push: () => void): Promise<void> {
    if (screen == null) throw new NullScreenError();
    const continueNavigation = () => {
      void logAnalyticsEvent("v3-navigation", { to: screen.kindName });
      forEachGuarded(this.interceptors, (i) => i.onNavigate(screen));
      push();
    };
    if (await this.checkScreenPermissions(screen)) {
      continueNavigation();
      return;
    }
    let takenOver = false;
    forEachGuarded(this.interceptors, (i) => {
      if (i.intercept(screen, continueNavigation)) takenOver = true;
    });
    if (!takenOver) continueNavigation();
  }

  /** Starts the navigation without waiting for it; its failures go to the error sink. */
  async openScreen(screen: ScreenDescription | undefined, context: ViewContext): Promise<void> {
    if (screen == null) throw new NullScreenError();
    this.navigateTo(screen, () => pushScreenRoute(context, screen)).catch((e) =>
      NavigationService.reportError(e),
    );
  }

  openScreenFromContext(
    context: ViewContext,
    screen: ScreenDescription | undefined,
  ): Promise<void> {
    return this.openScreen(screen, context);
  }

  /** Closes the top route (the open drawer) first. */
  closeAndOpenScreen(context: ViewContext, screen: ScreenDescription | undefined): Promise<void> {
    context.navigator.pop();
    return this.openScreen(screen, context);
  }
}

export function pushScreenRoute(context: ViewContext, screen: ScreenDescription): void {
  context.navigator.pushNamed(screen.routeId);
}
