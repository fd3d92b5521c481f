import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { AppLifecycle, AppLifecycleListener } from "./types";

export function createNativeLifecycle(): AppLifecycle {
  return {
    subscribe(listener: AppLifecycleListener) {
      let handle: PluginListenerHandle | undefined;
      let stopped = false;
      void App.addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "resumed" : "paused"),
      ).then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      });
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}
