/*
 * Types a function that names the source map folder and the Vite plugin that fills it.
 */
import type { Plugin } from "vite";

export function sourceMapFolder(outDir: string): string;
export function sourceMapsOutside(): Plugin;
