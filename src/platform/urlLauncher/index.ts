import { isNativeShell, shellPlatform } from "../shell";
import { createNativeUrlLauncher } from "./native";
import type { UrlLauncher } from "./types";
import { createWebUrlLauncher } from "./web";

export type { UrlLauncher } from "./types";

let launcher: UrlLauncher | undefined;

/** The platform's launcher, chosen on first use. */
export function urlLauncher(): UrlLauncher {
  launcher ??= isNativeShell() ? createNativeUrlLauncher(shellPlatform()) : createWebUrlLauncher();
  return launcher;
}

/** Test seam: replace the launcher (undefined picks the platform's again). */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next;
}
