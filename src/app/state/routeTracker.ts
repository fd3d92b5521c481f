import type { NavigatorObserver } from "../navigation/navigatorController";
import type { RouteInfo } from "../navigation/viewContext";
import { type AppStateHolder, recordRoute } from "./appState";

/** Writes the top route's name into the app state on every push and pop. */
export class RouteTracker implements NavigatorObserver {
  constructor(private readonly holder: AppStateHolder) {}

  didPush(route: RouteInfo, _previous?: RouteInfo): void {
    recordRoute(this.holder, route.name);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    recordRoute(this.holder, previous?.name);
  }
}
