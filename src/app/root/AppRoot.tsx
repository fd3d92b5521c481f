import { type ReactNode, useEffect, useMemo, useState } from "react";
import { listenToDeviceBackButton } from "../../platform/backButton";
import { ErrorReportNavigatorObserver } from "../../reporting/errorReport";
import { lazyStorefront, StorefrontContext } from "../../reporting/storefrontProvider";
import { whenIdle } from "../afterPaint";
import type { AppConfiguration } from "../config/appConfiguration";
import { buildEntriesWhenIdle } from "../model/entry";
import { Navigator } from "../navigation/Navigator";
import { NavigatorController, UnknownRouteError } from "../navigation/navigatorController";
import { setUpRateApp } from "../screens/rateApp";
import { reportZoneError } from "../startup/guardedRun";
import { AppState, AppStateHolder } from "../state/appState";
import { RouteTracker } from "../state/routeTracker";
import { baselineCss } from "../theme/baseline";
import { AppConfigurationContext, AppStateContext } from "./contexts";
import { buildRouteTable } from "./routeTable";

export const APP_LOCALE = "en-US";

export interface AppRootProps {
  readonly configuration: AppConfiguration;
  /** Where the navigator keeps its history; the browser window unless told otherwise. */
  readonly historyWindow?: Window | null;
}

/** Provides the configuration and the app state, and holds the navigator of the whole run. */
export function AppRoot({ configuration, historyWindow }: AppRootProps): ReactNode {
  const [holder] = useState(() => new AppStateHolder(new AppState("/", undefined)));
  const routes = useMemo(
    () => buildRouteTable(configuration.screenEntries),
    [configuration.screenEntries],
  );
  const [navigator] = useState(
    () =>
      new NavigatorController({
        routes,
        initialRoute: configuration.startRoute,
        observers: [new RouteTracker(holder), new ErrorReportNavigatorObserver()],
        onUnknownRoute: (name) => void reportZoneError(new UnknownRouteError(name)),
        window: historyWindow === null ? undefined : (historyWindow ?? window),
      }),
  );
  const baseline = useMemo(() => baselineCss(configuration.appTheme), [configuration.appTheme]);
  // the project has no storefront settings and nothing reads the client
  const [storefront] = useState(() => lazyStorefront());

  useEffect(() => setUpRateApp(configuration), [configuration]);

  // the tables beyond the start screen's are built in idle time after the first paint
  useEffect(() => {
    let stop = () => {};
    const cancel = whenIdle(() => {
      stop = buildEntriesWhenIdle(configuration.screenEntries, () => {
        void configuration.navigationDrawer.items;
      });
    });
    return () => {
      cancel();
      stop();
    };
  }, [configuration]);

  useEffect(() => {
    document.title = configuration.displayName;
    document.documentElement.lang = APP_LOCALE;
  }, [configuration.displayName]);

  useEffect(() => () => holder.close(), [holder]);
  useEffect(() => listenToDeviceBackButton(() => navigator.canPop()), [navigator]);

  return (
    <AppConfigurationContext.Provider value={configuration}>
      <AppStateContext.Provider value={holder}>
        <StorefrontContext.Provider value={storefront}>
          {/* the page's body text and colours; the UI library's theme comes with its widgets */}
          <style href="verselyn-baseline" precedence="default">
            {baseline}
          </style>
          <Navigator controller={navigator} routes={routes} />
        </StorefrontContext.Provider>
      </AppStateContext.Provider>
    </AppConfigurationContext.Provider>
  );
}
