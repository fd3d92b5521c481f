import type { CSSProperties, ReactNode, Ref } from "react";
import { RIPPLE_CSS, rippleHandlers } from "../dashboard/items/ripple";

// The library's icon button, as a native button with static CSS: a page's bar
// then adds no styles of its own when it is first drawn.
export const TOOLBAR_BUTTON_CSS = `
.verselyn-icon-button { display: inline-flex; -webkit-box-align: center; align-items: center; -webkit-box-pack: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; border-radius: 50%; padding: 8px; cursor: pointer; user-select: none; vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none; color: inherit; text-align: center; flex: 0 0 auto; font-size: 1.5rem; transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; }
.verselyn-icon-button::-moz-focus-inner { border-style: none; }
.verselyn-icon-button:hover { background-color: var(--verselyn-action-hover, rgba(0, 0, 0, 0.04)); }
@media (hover: none) { .verselyn-icon-button:hover { background-color: transparent; } }
@media print { .verselyn-icon-button { color-adjust: exact; } }
${RIPPLE_CSS}`;

// the bar buttons ripple from their centre
const TOOLBAR_RIPPLE_HANDLERS = rippleHandlers({ center: true });

export interface ToolbarButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLButtonElement>;
  readonly "aria-haspopup"?: "menu";
  readonly "aria-expanded"?: boolean;
}

/** A round icon button of an app bar or search bar, rippling from its centre. */
export function ToolbarButton({
  label,
  onClick,
  style,
  children,
  ref: outerRef,
  ...aria
}: ToolbarButtonProps): ReactNode {
  return (
    <button
      ref={outerRef}
      type="button"
      tabIndex={0}
      aria-label={label}
      className="verselyn-icon-button"
      style={style}
      onClick={onClick}
      {...aria}
      {...TOOLBAR_RIPPLE_HANDLERS}
    >
      {children}
    </button>
  );
}
