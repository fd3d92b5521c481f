/*
 * Types an HTTP handler that serves generated content with byte ranges and switchable test faults.
 * `handle` returns false for requests it leaves alone, which is when `middleware` calls `next`;
 * `close` drops the answers that the hang mode holds open.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export const CONTENT_PREFIX: string;
export const FAULT_CONTROL_PATH: string;
export type FaultMode = "500" | "short" | "hang";
export const FAULT_MODES: readonly FaultMode[];
export const FAULT_PATHS: Readonly<Record<FaultMode, string>>;
export function contentAt(pathname: string): { type: string; make(): Buffer } | undefined;
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "unsatisfiable" | undefined;
export interface ContentHandler {
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  middleware(req: IncomingMessage, res: ServerResponse, next: () => void): void;
  close(): void;
}
export function createContentHandler(options?: { cacheLimit?: number }): ContentHandler;
