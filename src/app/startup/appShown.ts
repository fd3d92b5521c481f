// The moment the app's root view is on screen. A form of the app's own (the web
// consent form) waits for it, so that it opens over the app's start screen
// rather than over the document's static one, with none of its code on the way.
import { whenIdle } from "../afterPaint";

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function appShown(): Promise<void> {
  return shown;
}

export function markAppShown(): void {
  markShown();
}

/** Runs `task` once the app is on screen and the page has nothing more pressing to do. */
export function whenShownAndIdle(task: () => void): void {
  void shown.then(() => whenIdle(task));
}
