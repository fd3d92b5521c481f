import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/**
 * The device's back button. On the web the browser's own back button moves
 * the history, which the navigator follows; on native the button steps the
 * same history back, or leaves the app from its first screen.
 */
export function listenToDeviceBackButton(canGoBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener("backButton", () => {
    if (canGoBack()) window.history.back();
    else void App.exitApp();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}
