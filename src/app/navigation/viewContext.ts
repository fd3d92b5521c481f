import type { ReactNode } from "react";
import type { AppConfiguration } from "../config/appConfiguration";
import type { AppStateHolder } from "../state/appState";

/** What a route looks like to the navigator's observers. */
export interface RouteInfo {
  /** Route name; absent for pages pushed with their own builder. */
  readonly name?: string;
  readonly id: number;
}

export interface NavigatorHandle {
  /** Pushes the route table's page for `name`; throws for a name the table lacks. */
  pushNamed(name: string): void;
  /** Pushes a page that is not in the route table. */
  pushPage(build: () => ReactNode, name?: string): void;
  /** Closes the top route unconditionally (an open drawer first). */
  pop(): void;
  /** A back request: asks the top route's guards, then pops when they allow. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
}

/** The view context that the app's operations take in place of a widget tree position. */
export interface ViewContext {
  readonly configuration: AppConfiguration;
  readonly navigator: NavigatorHandle;
  readonly appState: AppStateHolder;
}
