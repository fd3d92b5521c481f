export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's lifecycle changes; `observe` returns the call that stops observing. */
export interface AppLifecycle {
  observe(listener: AppLifecycleListener): () => void;
}
