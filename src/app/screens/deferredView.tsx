import { type ComponentType, createElement, type ReactNode, useEffect, useState } from "react";

export interface DeferredView<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the view's chunk; the same promise on every call. */
  preload(): Promise<unknown>;
}

/**
 * A view whose code comes in its own chunk. Once the chunk is there, a new
 * instance renders at once; before that it shows the fallback and swaps in the
 * view as soon as the chunk arrives (state, not Suspense, whose reveal of a
 * fallback's content can lag by a few hundred milliseconds).
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        // a failed chunk load may be retried by the next instance
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function Deferred(props: P): ReactNode {
    const [view, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (view) return;
      let live = true;
      preload().then(
        (v) => live && setView(() => v),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [view]);
    // to the nearest error boundary, as a failure of the page itself
    if (failure) throw failure.error;
    return view ? createElement(view, props) : fallback;
  }
  return Object.assign(Deferred, { preload });
}

/** Keeps the page's place while its chunk loads. */
export const PAGE_FALLBACK: ReactNode = (
  <div data-testid="page-loading" style={{ width: "100%", height: "100%" }} />
);
