import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from "react";

export interface DeferredView<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the view's chunk; the same promise on every call. */
  preload(): Promise<unknown>;
}

/**
 * A view whose code comes in its own chunk. Once the chunk is there, a new
 * instance renders at once, without a suspended frame; an instance keeps the
 * form it mounted with, so that nothing below it is mounted twice.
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
  const Lazy = lazy(() => preload().then((view) => ({ default: view })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function Deferred(props: P): ReactNode {
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return <Suspense fallback={fallback}>{createElement(Lazy, props)}</Suspense>;
  }
  return Object.assign(Deferred, { preload });
}

/** Keeps the page's place while its chunk loads. */
export const PAGE_FALLBACK: ReactNode = (
  <div data-testid="page-loading" style={{ width: "100%", height: "100%" }} />
);
