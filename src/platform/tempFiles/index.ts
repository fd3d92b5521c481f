/*
 * Holds the one temporary-file store that callers share, built on the first request for the shell
 * or the browser.
 */
import { isNativeShell } from "../shell";
import { createNativeTempFiles } from "./native";
import type { TempFiles } from "./types";
import { createWebTempFiles } from "./web";

export type { TempFiles } from "./types";

let files: TempFiles | undefined;

/** The platform's temporary files, chosen on first use. */
export function tempFiles(): TempFiles {
  if (files === undefined) {
    files = isNativeShell() ? createNativeTempFiles() : createWebTempFiles();
  }
  return files;
}

/**
 * Passing undefined clears the choice, so the next `tempFiles()` call picks again.
 */
export function setTempFiles(next: TempFiles | undefined): void {
  files = next;
}
