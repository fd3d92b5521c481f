import { cssColour, type VisualTheme } from "../model/styles";
import { declarations } from "./css";
import { textColour, typographyFor } from "./themeValues";

/**
 * The page's body text and colours under the app theme, for every screen and
 * dialog. The rules that depend on no theme (box sizing, font smoothing) are
 * in the page's static stylesheet; "html body" outranks its plain "body" rule,
 * which colours the page until the app is drawn.
 */
export function baselineCss(theme: VisualTheme): string {
  const background = cssColour(theme.colourScheme.background);
  const body = declarations({
    margin: 0,
    color: textColour(theme),
    ...typographyFor(theme, "body1"),
    backgroundColor: background,
  });
  return [
    `html body { ${body} }`,
    "@media print { html body { background-color: #fff; } }",
    `html body::backdrop { background-color: ${background}; }`,
  ].join("\n");
}
