/*
 * Renders the app's route table in a navigator so that tests can open its pages. Each call makes
 * its own navigator and state holder and returns them with the render result: a test drives the
 * navigator, then looks up pages in the DOM. The configuration is built once, when the module
 * loads, and shared by those calls.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../app/navigation/Navigator";
import { NavigatorController } from "../app/navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../app/root/contexts";
import { buildRouteTable } from "../app/root/routeTable";
import { buildAppConfiguration } from "../app/startup/buildAppConfiguration";
import { AppStateHolder } from "../app/state/appState";

export const configuration = buildAppConfiguration();

/**
 * The app's pages under a navigator whose first page, at `first`, is `view`
 * (with `more` routes beside them); finds pages built out of sight and shown.
 */
export function renderAppPages(
  first: string,
  view: () => ReactNode,
  more: Readonly<Record<string, () => ReactNode>> = {},
) {
  // Copying into a new map keeps the replaced routes out of the table that was built. Later
  // entries win, so a route in `more` that equals `first` replaces `view`.
  const routes = new Map(buildRouteTable(configuration.screenEntries));
  routes.set(first, view);
  for (const [route, page] of Object.entries(more)) routes.set(route, page);
  const navigator = new NavigatorController({ routes, initialRoute: first });
  const appState = new AppStateHolder();
  const rendered = render(
    <AppConfigurationContext.Provider value={configuration}>
      <AppStateContext.Provider value={appState}>
        <Navigator controller={navigator} routes={routes} />
      </AppStateContext.Provider>
    </AppConfigurationContext.Provider>,
  );
  // Both lookups query the DOM when called, so they follow navigation, and give null if no page
  // matches.
  const prepared = (route: string) =>
    rendered.container.querySelector(`.verselyn-prepared-page[data-route="${route}"]`);
  const shown = (route: string) =>
    rendered.container.querySelector(
      `.verselyn-page[data-route="${route}"]:not([aria-hidden="true"])`,
    );
  return { navigator, appState, view: rendered, prepared, shown };
}
