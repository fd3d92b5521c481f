import { createContext, type ReactNode, useContext } from "react";
import type { VisualTheme } from "../model/styles";
import { AppConfigurationContext } from "../root/contexts";

export { actionHoverColour, shadowFor } from "./themeValues";

const VisualThemeContext = createContext<VisualTheme | null>(null);

/** The screen's own theme, else the app theme. */
export function useVisualTheme(): VisualTheme {
  const own = useContext(VisualThemeContext);
  const configuration = useContext(AppConfigurationContext);
  if (own) return own;
  if (!configuration) throw new Error("No AppConfiguration above this view");
  return configuration.appTheme;
}

/**
 * Installs a screen's theme for everything inside its frame. The UI library's
 * widgets take it through `LibraryThemeProvider`, inside the parts that draw them.
 */
export function ScreenThemeProvider({
  theme,
  children,
}: {
  theme: VisualTheme;
  children: ReactNode;
}): ReactNode {
  return <VisualThemeContext.Provider value={theme}>{children}</VisualThemeContext.Provider>;
}
