import { appPlugin } from "../shell";
import type { AppLifecycle, AppLifecycleListener } from "./types";
import { createWebLifecycle } from "./web";

/** The app's foreground state from the native shell; its end still comes as the page's pagehide. */
export function createNativeLifecycle(win: Window = window): AppLifecycle {
  const web = createWebLifecycle(win);
  return {
    observe(listener: AppLifecycleListener) {
      // Registration is asynchronous, so an event can still arrive between the stop and the
      // handle's removal; this flag drops it.
      let stopped = false;
      const handle = appPlugin().then((App) =>
        App.addListener("appStateChange", ({ isActive }) => {
          if (!stopped) listener(isActive ? "resumed" : "paused");
        }),
      );
      const stopPageHide = web.observe((state) => {
        // The page's own paused and resumed are left out, since the shell reports those and the
        // listener would hear them twice.
        if (state === "detached") listener(state);
      });
      return () => {
        stopped = true;
        stopPageHide();
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
