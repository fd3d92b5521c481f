import { appPlugin, isNativeShell } from "../shell";

/**
 * The device's back button. On the web the browser's own back button moves
 * the history, which the navigator follows; on native the button steps the
 * same history back, or leaves the app from its first screen.
 */
export function listenToDeviceBackButton(canGoBack: () => boolean): () => void {
  if (!isNativeShell()) return () => {};
  let stopped = false;
  const handle = appPlugin().then((App) =>
    App.addListener("backButton", () => {
      if (stopped) return;
      if (canGoBack()) window.history.back();
      else void App.exitApp();
    }),
  );
  return () => {
    stopped = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
