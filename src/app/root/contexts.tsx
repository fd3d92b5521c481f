/*
 * Shares the configuration and the app state through React contexts, and joins both with the
 * navigator into one object for views to pass on.
 */
import { createContext, useContext, useMemo } from "react";
import type { AppConfiguration } from "../config/appConfiguration";
import { useNavigator } from "../navigation/Navigator";
import type { ViewContext } from "../navigation/viewContext";
import type { AppStateHolder } from "../state/appState";

/**
 * The null default stands for a missing provider, which the hooks below turn into an error at the
 * first read.
 */
export const AppConfigurationContext = createContext<AppConfiguration | null>(null);
export const AppStateContext = createContext<AppStateHolder | null>(null);

export function useAppConfiguration(): AppConfiguration {
  const c = useContext(AppConfigurationContext);
  if (!c) throw new Error("No AppConfiguration above this view");
  return c;
}

export function useAppStateHolder(): AppStateHolder {
  const h = useContext(AppStateContext);
  if (!h) throw new Error("No AppStateHolder above this view");
  return h;
}

/** The view context of the calling view: configuration, navigator and app state. */
export function useViewContext(): ViewContext {
  const configuration = useAppConfiguration();
  const navigator = useNavigator();
  const appState = useAppStateHolder();
  // The same object comes back while its three parts are unchanged, so effects that depend on it
  // don't rerun at every render.
  return useMemo(
    () => ({ configuration, navigator, appState }),
    [configuration, navigator, appState],
  );
}
