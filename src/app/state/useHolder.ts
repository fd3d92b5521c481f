import { useCallback, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./stateHolder";

/**
 * Follows a holder's state through `select`; the view re-renders only when the
 * selected value changes by `equal` (the view's rebuild test).
 */
export function useHolderSelector<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ holder: StateHolder<S>; value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [holder],
  );
  const getSnapshot = () => {
    const next = select(holder.state);
    const prev = last.current;
    if (prev !== null && prev.holder === holder && equal(prev.value, next)) return prev.value;
    last.current = { holder, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useHolderSelector(holder, (s) => s);
}
