import { isNativeShell } from "../shell";
import { createNativeLifecycle } from "./native";
import type { AppLifecycle } from "./types";
import { createWebLifecycle } from "./web";

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./types";

let lifecycle: AppLifecycle | undefined;

/** The platform's lifecycle, chosen on first use. */
export function appLifecycle(): AppLifecycle {
  lifecycle ??= isNativeShell() ? createNativeLifecycle() : createWebLifecycle();
  return lifecycle;
}

/** Test seam: replace the lifecycle (undefined picks the platform's again). */
export function setAppLifecycle(next: AppLifecycle | undefined): void {
  lifecycle = next;
}
