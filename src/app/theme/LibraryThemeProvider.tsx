import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { muiThemeFor } from "./muiTheme";
import { useVisualTheme } from "./ScreenThemeProvider";

/**
 * The UI library's theme for the widgets inside, made from the screen's visual
 * theme. Only the parts that draw those widgets wrap themselves in it, so that
 * the library stays out of the start screen's script.
 */
export function LibraryThemeProvider({ children }: { children: ReactNode }): ReactNode {
  return <ThemeProvider theme={muiThemeFor(useVisualTheme())}>{children}</ThemeProvider>;
}
