// Tests only: the app's navigator and contexts around a table of routes.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { configuration, entry } from "../../test/fixtures";
import type { AppConfiguration } from "../config/appConfiguration";
import { DrawerEntry, DrawerMenu } from "../model/drawer";
import type { ScreenDescription } from "../model/screens";
import { Navigator } from "../navigation/Navigator";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { AppStateHolder } from "../state/appState";

/** Renders the navigator on `start` with `routes`; answers its controller. */
export function renderApp(
  routes: [string, () => ReactNode][],
  start: string,
  config: AppConfiguration,
): NavigatorController {
  const navigator = new NavigatorController({ routes: new Map(routes), initialRoute: start });
  render(
    <AppConfigurationContext.Provider value={config}>
      <AppStateContext.Provider value={new AppStateHolder()}>
        <Navigator controller={navigator} />
      </AppStateContext.Provider>
    </AppConfigurationContext.Provider>,
  );
  return navigator;
}

/** A configuration of `screens` whose drawer lists each of them. */
export function withDrawerOf(screens: readonly ScreenDescription[]): AppConfiguration {
  return configuration(
    screens.map((s) => entry(s)),
    {
      navigationDrawer: new DrawerMenu(
        screens.map((s) => new DrawerEntry(s)),
        "Header Title",
        "",
      ),
    },
  );
}
