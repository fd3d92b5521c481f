import { createTheme, type Theme } from "@mui/material/styles";
import type { VisualTheme } from "../model/styles";

/** The UI library's theme for a visual theme of the project. */
export function toMuiTheme(_theme: VisualTheme): Theme {
  return createTheme({ typography: { fontFamily: "Roboto, sans-serif" } });
}
