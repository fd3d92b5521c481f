import InputBase from "@mui/material/InputBase";
import {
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
import { prepareContentSearch } from "./contentSearch";
import { useSearchBarHolder } from "./contexts";
import { CloseSearch } from "./searchBarHolder";

export type SearchCallback = (query: string) => void;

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
  return (
    <div style={{ display: "flex", alignItems: "center", height: "100%", padding: "0 4px" }}>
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
      <InputBase
        defaultValue=""
        placeholder="Search"
        inputRef={(el: HTMLInputElement | null) => {
          input.current = el;
          state.focusNode.attach(el);
        }}
        inputProps={{ "aria-label": "Search text", enterKeyHint: "search" }}
        onChange={(e) => onQuery(e.target.value)}
        sx={{
          flex: 1,
          height: 40,
          px: 1.5,
          borderRadius: "4px",
          backgroundColor: cssColour(theme.colourScheme.surface),
          color: ink,
          "& input::placeholder": {
            color: cssColour(withAlpha(opaque(theme.colourScheme.primary), 0xb3)),
            opacity: 1,
          },
        }}
      />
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
