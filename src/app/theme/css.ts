import type { CSSProperties } from "react";
import { type CardShape, cssColour, type Insets, type TextStyle } from "../model/styles";

/**
 * Style properties as the declarations of a CSS rule. Values go in as they
 * stand: a number only where the property takes one without a unit.
 */
export function declarations(css: CSSProperties): string {
  return Object.entries(css)
    .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value};`)
    .join(" ");
}

export function insetsCss(i: Insets): string {
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

/** CSS of a text style; what the style leaves unset is inherited. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.size !== undefined) css.fontSize = `${style.size}px`;
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? "italic" : "normal";
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  // a size of 0 hides the text without taking room
  if (style.size === 0) css.lineHeight = 0;
  return css;
}

export function shapeCss(shape: CardShape): CSSProperties {
  return {
    borderRadius: `${shape.radius}px`,
    border:
      shape.border.style === "none" || shape.border.width === 0
        ? "none"
        : `${shape.border.width}px solid ${cssColour(shape.border.colour)}`,
  };
}
