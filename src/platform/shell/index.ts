// Which shell the app runs in, answered without loading the native runtime:
// the native shells set up their bridge object before any of the app's scripts
// run, so a browser never has to fetch the plugins' code to learn it has none.

export type ShellPlatform = "android" | "ios" | "web";

interface ShellBridge {
  getPlatform?: () => string;
}

/** The platform of the native shell, or "web" in a browser. */
export function shellPlatform(scope: object = globalThis): ShellPlatform {
  const bridge = (scope as { Capacitor?: ShellBridge }).Capacitor;
  const name = typeof bridge?.getPlatform === "function" ? bridge.getPlatform() : "web";
  return name === "android" || name === "ios" ? name : "web";
}

/** Whether the app runs in a native shell (the phone apps). */
export function isNativeShell(scope: object = globalThis): boolean {
  return shellPlatform(scope) !== "web";
}

/** `load` run once, on first use; a failed load is tried again on the next use. */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

/** The shell's app plugin (back button, foreground state), loaded on first use. */
export const appPlugin = onFirstUse(() => import("@capacitor/app").then((m) => m.App));
