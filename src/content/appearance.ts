import { ItemAppearance } from "../app/model/elements";
import type { ScreenEntry } from "../app/model/entry";
import type { ScreenDescription } from "../app/model/screens";
import type {
  CardShape,
  Colour,
  IconStyle,
  ImageSource,
  Insets,
  TextStyle,
  VisualTheme,
} from "../app/model/styles";

export interface ItemAppearanceInputs {
  readonly target: ScreenDescription;
  readonly cardColour: Colour;
  readonly crossAxisCells: number;
  readonly iconStyle: IconStyle;
  readonly mainAxisCells: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly secondLineStyle: TextStyle;
  readonly title: string;
  readonly panelColour: Colour;
  readonly titleStyle: TextStyle;
  readonly image?: ImageSource;
}

/** A new item appearance with an empty second line, no tap action and a fresh key. */
export function buildItemAppearance(inputs: ItemAppearanceInputs): ItemAppearance {
  return new ItemAppearance({
    target: inputs.target,
    crossAxisCells: inputs.crossAxisCells,
    mainAxisCells: inputs.mainAxisCells,
    margin: inputs.margin,
    shape: inputs.shape,
    cardColour: inputs.cardColour,
    image: inputs.image,
    title: inputs.title,
    titleStyle: inputs.titleStyle,
    secondLineStyle: inputs.secondLineStyle,
    panelColour: inputs.panelColour,
    iconStyle: inputs.iconStyle,
  });
}

/** The three statics of one screen; each is created on its first read and kept. */
export interface ScreenStatics<S extends ScreenDescription> {
  readonly routeId: string;
  readonly theme: () => VisualTheme;
  readonly screen: () => S;
  readonly entry: () => ScreenEntry<S>;
}
