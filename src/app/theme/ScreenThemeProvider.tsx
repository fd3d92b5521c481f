import { ThemeProvider } from "@mui/material/styles";
import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { VisualTheme } from "../model/styles";
import { useAppConfiguration } from "../root/contexts";
import { toMuiTheme } from "./muiTheme";

const VisualThemeContext = createContext<VisualTheme | null>(null);

/** The screen's own theme, else the app theme. */
export function useVisualTheme(): VisualTheme {
  const own = useContext(VisualThemeContext);
  const configuration = useAppConfiguration();
  return own ?? configuration.appTheme;
}

// one library theme per visual theme for the whole run: the themes never change
const muiThemes = new WeakMap<VisualTheme, ReturnType<typeof toMuiTheme>>();

export function muiThemeFor(theme: VisualTheme) {
  let mui = muiThemes.get(theme);
  if (!mui) {
    mui = toMuiTheme(theme);
    muiThemes.set(theme, mui);
  }
  return mui;
}

/** The library's shadow at a depth (0..24), as its surfaces cast it. */
export function shadowFor(theme: VisualTheme, elevation: number): string {
  const shadows = muiThemeFor(theme).shadows;
  return shadows[Math.max(0, Math.min(shadows.length - 1, Math.round(elevation)))];
}

/** The hover fill of the library's icon buttons under a theme. */
export function actionHoverColour(theme: VisualTheme): string {
  const mui = muiThemeFor(theme);
  return mui.alpha(mui.palette.action.active, mui.palette.action.hoverOpacity);
}

/** Installs a screen's theme for everything inside its frame. */
export function ScreenThemeProvider({
  theme,
  children,
}: {
  theme: VisualTheme;
  children: ReactNode;
}): ReactNode {
  const mui = useMemo(() => muiThemeFor(theme), [theme]);
  return (
    <VisualThemeContext.Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </VisualThemeContext.Provider>
  );
}
