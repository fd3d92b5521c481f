/** The app's place between foreground and background. */
export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Tells `listener` of every change; answers a function that stops it. */
  subscribe(listener: AppLifecycleListener): () => void;
}
