import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { cssColour, type TextRole, type VisualTheme } from "../model/styles";
import { appBarColour, opaque, withAlpha } from "./colours";
import { BASE_FONT_FAMILY, TYPOGRAPHY_VARIANTS, textColour, variantCss } from "./themeValues";

/** The UI library's theme for a visual theme of the project. */
export function toMuiTheme(theme: VisualTheme): Theme {
  return createTheme(muiThemeOptions(theme));
}

/** What the library's theme is made from: plain values only, so that equal looks give equal text. */
function muiThemeOptions(theme: VisualTheme): ThemeOptions {
  const scheme = theme.colourScheme;
  const typography: Record<string, unknown> = { fontFamily: BASE_FONT_FAMILY };
  for (const [role, variant] of Object.entries(TYPOGRAPHY_VARIANTS)) {
    typography[variant] = variantCss(theme.textTheme[role as TextRole]);
  }
  const bar = theme.appBarStyle;
  const barColour = appBarColour(theme);
  const barIcon = bar?.iconStyle ?? theme.primaryIconStyle;
  const cardShape = theme.cardShape;
  const cardBorder =
    cardShape.border.style === "none" || cardShape.border.width === 0
      ? "none"
      : `${cardShape.border.width}px solid ${cssColour(cardShape.border.colour)}`;
  return {
    palette: {
      mode: theme.brightness,
      primary: {
        main: cssColour(scheme.primary),
        dark: cssColour(scheme.primaryVariant),
        contrastText: cssColour(scheme.onPrimary),
      },
      secondary: {
        main: cssColour(scheme.secondary),
        dark: cssColour(scheme.secondaryVariant),
        contrastText: cssColour(scheme.onSecondary),
      },
      error: { main: cssColour(scheme.error), contrastText: cssColour(scheme.onError) },
      background: { default: cssColour(scheme.background), paper: cssColour(scheme.surface) },
      text: { primary: textColour(theme) },
      divider: cssColour(withAlpha(scheme.onSurface, 0x1f)),
    },
    typography,
    components: {
      MuiIcon: {
        styleOverrides: {
          root: {
            fontSize: theme.iconStyle.size,
            color: cssColour(theme.iconStyle.colour),
            opacity: theme.iconStyle.opacity,
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: theme.iconStyle.size } } },
      MuiCard: { styleOverrides: { root: { borderRadius: cardShape.radius, border: cardBorder } } },
      MuiPaper: { styleOverrides: { rounded: { borderRadius: cardShape.radius } } },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            backgroundColor: cssColour(scheme.background),
            color: cssColour(scheme.onBackground),
          },
        },
      },
      MuiMenu: {
        styleOverrides: { paper: { color: cssColour(opaque(scheme.primary)) } },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(barColour),
            backgroundImage: "none",
            color: cssColour(barIcon.colour),
          },
        },
      },
    },
  };
}

// Screens come with theme objects of their own, most of them equal in every value
// (each player screen has one): the library's theme, costly to make, is made once
// per distinct look. The themes never change, so neither map is ever cleared.
const muiThemes = new WeakMap<VisualTheme, Theme>();
const muiThemesByLook = new Map<string, Theme>();

/** The library's theme of a visual theme, made once per distinct look. */
export function muiThemeFor(theme: VisualTheme): Theme {
  let mui = muiThemes.get(theme);
  if (!mui) {
    const options = muiThemeOptions(theme);
    const look = JSON.stringify(options);
    mui = muiThemesByLook.get(look);
    if (!mui) {
      mui = createTheme(options);
      muiThemesByLook.set(look, mui);
    }
    muiThemes.set(theme, mui);
  }
  return mui;
}
