import type { CSSProperties, ReactNode } from "react";
import { RIPPLE_CSS, useButtonRipple } from "./ripple";

// A dashboard has dozens of tiles: a plain button with static CSS and a ripple
// drawn on first use costs far less to create than a styled ButtonBase each.
export const TILE_BUTTON_CSS = `
.verselyn-tile-button { display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none; vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none; font: inherit; color: inherit; }
.verselyn-tile-button::-moz-focus-inner { border-style: none; }
.verselyn-tile-button.Mui-focusVisible { outline: 2px solid currentColor; outline-offset: -2px; }
@media print { .verselyn-tile-button { color-adjust: exact; } }
${RIPPLE_CSS}`;

export interface TileButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly children?: ReactNode;
}

/** A tile's tap target: a native button with a touch ripple and a pulsing focus ripple. */
export function TileButton({ label, onTap, style, children }: TileButtonProps): ReactNode {
  const { ref, focusVisible, handlers } = useButtonRipple();
  return (
    <button
      ref={ref}
      type="button"
      tabIndex={0}
      aria-label={label}
      className={focusVisible ? "verselyn-tile-button Mui-focusVisible" : "verselyn-tile-button"}
      style={style}
      onClick={() => onTap()}
      {...handlers}
    >
      {children}
    </button>
  );
}
