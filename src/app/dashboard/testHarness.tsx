// Renders a view inside the app's contexts, for the dashboard tests.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AppConfiguration } from "../config/appConfiguration";
import { Navigator } from "../navigation/Navigator";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { AppStateHolder } from "../state/appState";

/**
 * The built view becomes the only route of a new navigator, so hooks that read the route stack,
 * the configuration or the app state find them above it. The navigator is returned beside the
 * render result so that a test can dispose it.
 */
export function renderInApp(configuration: AppConfiguration, build: () => ReactNode) {
  const navigator = new NavigatorController({
    routes: new Map([["/test", build]]),
    initialRoute: "/test",
  });
  // Made anew for each call, so two renders do not share one holder.
  const holder = new AppStateHolder();
  const view = render(
    <AppConfigurationContext.Provider value={configuration}>
      <AppStateContext.Provider value={holder}>
        <Navigator controller={navigator} />
      </AppStateContext.Provider>
    </AppConfigurationContext.Provider>,
  );
  return { ...view, navigator };
}
