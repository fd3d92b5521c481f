import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { cssColour } from "../model/styles";
import { AppConfigurationContext } from "../root/contexts";
import { CANCEL_GLYPH, Glyph, SEARCH_GLYPH } from "../screens/Glyph";
import { ToolbarButton } from "../screens/ToolbarButton";
import { useHolderState } from "../state/useHolder";
import { opaque, withAlpha } from "../theme/colours";
import { useVisualTheme } from "../theme/ScreenThemeProvider";
import { typographyFor } from "../theme/themeValues";
import { prepareContentSearch } from "./contentSearch";
import { useSearchBarHolder } from "./contexts";
import { CloseSearch } from "./searchBarHolder";

export type SearchCallback = (query: string) => void;

// The text box as the UI library draws it, in plain elements with static rules;
// the theme's text style and colours are set once, inline. The input has a fixed
// size and contains its layout, and sits in a plain block rather than straight
// in the flex box: only so is it a layout root of its own, and a keystroke lays
// out the input alone rather than the page around it.
const FIELD_CSS = `
.verselyn-search-box { flex: 1 1 0%; display: flex; align-items: center; position: relative; box-sizing: border-box; height: 40px; padding: 0 12px; border-radius: 4px; cursor: text; }
.verselyn-search-slot { flex: 1 1 0%; min-width: 0; }
.verselyn-search-input { display: block; box-sizing: content-box; width: 100%; min-width: 0; height: 1.4375em; margin: 0; padding: 4px 0 5px; border: 0; background: none; font: inherit; letter-spacing: inherit; color: currentColor; -webkit-tap-highlight-color: transparent; contain: size layout; }
.verselyn-search-input:focus { outline: 0; }
.verselyn-search-input::placeholder { color: var(--verselyn-search-hint); opacity: 1; transition: opacity 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; }
`;

/**
 * The search text field with its cancel and search buttons. The input holds
 * its own text, so a keystroke re-renders nothing here and the results come first.
 */
export function SearchField({ onQuery }: { onQuery: SearchCallback }): ReactNode {
  const holder = useSearchBarHolder();
  const state = useHolderState(holder);
  const theme = useVisualTheme();
  const input = useRef<HTMLInputElement | null>(null);

  const latestQuery = useCallbackRef(onQuery);
  useEffect(() => {
    const sub = holder.stream.subscribe((s) => {
      if (s.kind !== "closed") return;
      clearText(input.current);
      latestQuery("");
    });
    return () => sub.unsubscribe();
  }, [holder, latestQuery]);

  const open = state.kind !== "closed";
  useLayoutEffect(() => {
    if (open) state.focusNode.applyRequest();
  }, [open, state.focusNode]);

  // an open bar means a query may come: its index should be ready
  const entries = useContext(AppConfigurationContext)?.screenEntries;
  useEffect(() => {
    if (!open || !entries) return;
    return prepareContentSearch(entries);
  }, [open, entries]);

  const ink = cssColour(opaque(theme.colourScheme.primary));
  const box: CSSProperties & Record<"--verselyn-search-hint", string> = {
    ...typographyFor(theme, "body1"),
    lineHeight: "1.4375em",
    color: ink,
    backgroundColor: cssColour(theme.colourScheme.surface),
    "--verselyn-search-hint": cssColour(withAlpha(opaque(theme.colourScheme.primary), 0xb3)),
  };
  return (
    <div style={{ display: "flex", alignItems: "center", height: "100%", padding: "0 4px" }}>
      <style href="verselyn-search-field" precedence="default">
        {FIELD_CSS}
      </style>
      <ToolbarButton
        label="Cancel search"
        style={{ color: ink }}
        onClick={() => {
          clearText(input.current);
          onQuery("");
          holder.add(new CloseSearch());
        }}
      >
        <Glyph glyph={CANCEL_GLYPH} size={24} />
      </ToolbarButton>
      {/* a tap on the box around the text goes to the text */}
      <div
        className="verselyn-search-box"
        style={box}
        onClick={(e) => {
          if (e.target === e.currentTarget) input.current?.focus();
        }}
      >
        <div className="verselyn-search-slot">
          <input
            ref={(el) => {
              input.current = el;
              state.focusNode.attach(el);
            }}
            className="verselyn-search-input"
            type="text"
            defaultValue=""
            placeholder="Search"
            aria-label="Search text"
            enterKeyHint="search"
            onChange={(e) => onQuery(e.target.value)}
          />
        </div>
      </div>
      <ToolbarButton
        label="Submit search"
        style={{ color: ink }}
        onClick={() => {
          onQuery(input.current?.value ?? "");
          holder.add(new CloseSearch());
        }}
      >
        <Glyph glyph={SEARCH_GLYPH} size={24} />
      </ToolbarButton>
    </div>
  );
}

/** Empties the field, cursor at its start. */
function clearText(input: HTMLInputElement | null): void {
  if (input) input.value = "";
}

/** A stable function that always calls the latest `fn`. */
function useCallbackRef<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const [ref] = useState(() => ({ current: fn }));
  ref.current = fn;
  return useCallback((...args: A) => ref.current(...args), [ref]);
}
