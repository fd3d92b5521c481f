/*
 * Defines one frozen app-bar action in two forms, an icon button and an overflow-menu entry, which
 * push the same route, so the action does the same whether it stays in the bar or is folded away.
 */
import type { AppBarAction } from "../model/screens";
import { Glyph, INFO_GLYPH } from "./Glyph";
import { ToolbarButton } from "./ToolbarButton";

export const ABOUT_ROUTE = "/about";

/** Opens the About screen by its route name, past the navigation service. */
export const AboutAction: AppBarAction = Object.freeze<AppBarAction>({
  button: (context) => (
    <ToolbarButton label="About" onClick={() => context.navigator.pushNamed(ABOUT_ROUTE)}>
      <Glyph glyph={INFO_GLYPH} size={24} />
    </ToolbarButton>
  ),
  menuEntry: {
    value: (context) => context.navigator.pushNamed(ABOUT_ROUTE),
    enabled: true,
    height: 48,
    child: "About",
  },
});
