import TouchRipple, { type TouchRippleActions } from "@mui/material/ButtonBase/TouchRipple";
import useLazyRipple from "@mui/material/useLazyRipple";
import {
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useState,
} from "react";

// A dashboard has dozens of tiles: a plain button with static CSS and a ripple
// mounted on first use costs far less to create than a styled ButtonBase each.
export const TILE_BUTTON_CSS = `
.verselyn-tile-button { display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none; vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none; font: inherit; color: inherit; }
.verselyn-tile-button::-moz-focus-inner { border-style: none; }
.verselyn-tile-button.Mui-focusVisible { outline: 2px solid currentColor; outline-offset: -2px; }
@media print { .verselyn-tile-button { color-adjust: exact; } }
`;

// (the declaration types the render function, not the component it is wrapped in)
const Ripple = TouchRipple as unknown as ComponentType<{ ref: Ref<TouchRippleActions | null> }>;

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

export interface TileButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly children?: ReactNode;
}

/** A tile's tap target: a native button with a touch ripple and a pulsing focus ripple. */
export function TileButton({ label, onTap, style, children }: TileButtonProps): ReactNode {
  const ripple = useLazyRipple();
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (focused) ripple.pulsate();
  }, [focused, ripple]);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const start = (event: SyntheticEvent) => ripple.start(event);
  return (
    <button
      type="button"
      tabIndex={0}
      aria-label={label}
      className={focused ? "verselyn-tile-button Mui-focusVisible" : "verselyn-tile-button"}
      style={style}
      onClick={() => onTap()}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={(event) => {
        if (focused) event.preventDefault();
        stop(event);
      }}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => {
        if (focusVisible(event.target)) setFocused(true);
      }}
      onBlur={(event: FocusEvent<HTMLButtonElement>) => {
        stop(event);
        if (!focusVisible(event.target)) setFocused(false);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (focused && !event.repeat && event.key === " ") {
          ripple.stop(event, () => ripple.start(event));
        }
      }}
      onKeyUp={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (focused && event.key === " " && !event.defaultPrevented) {
          ripple.stop(event, () => ripple.pulsate(event));
        }
      }}
    >
      {children}
      {ripple.shouldMount ? <Ripple ref={ripple.ref} /> : null}
    </button>
  );
}
