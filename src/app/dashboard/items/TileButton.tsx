import { RIPPLE_CSS } from "./ripple";

// A dashboard has dozens of tiles: a plain button with static CSS and a ripple
// drawn on first use (TILE_RIPPLE_HANDLERS) costs far less than a styled ButtonBase each.
// The focus ring lies over the picture, which would hide a plain inset shadow.
export const TILE_BUTTON_CSS = `
.verselyn-tile-button { display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none; vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none; font: inherit; color: inherit; }
.verselyn-tile-button::-moz-focus-inner { border-style: none; }
.verselyn-tile-button:focus-visible::before { content: ""; position: absolute; inset: 0; z-index: 2; border-radius: inherit; box-shadow: inset 0 0 0 2px #fff, inset 0 0 0 4px #000; pointer-events: none; }
@media print { .verselyn-tile-button { color-adjust: exact; } }
${RIPPLE_CSS}`;
