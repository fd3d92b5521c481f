/*
 * Types the plain JavaScript build plugin for TypeScript code importing it.
 */
import type { Plugin } from "vite";

export const COMPILE_ALL_HINT: string;
export function startUpChunks(bundle: Record<string, unknown>): Set<string>;
export function compileHints(): Plugin;
