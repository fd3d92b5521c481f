/*
 * Types a static file server whose start resolves once it listens, so url and port hold the real
 * port even when 0 was asked.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export interface StaticServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}
export function resolveInside(root: string, urlPath: string): string | undefined;
export function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
  mounts?: Record<string, string>;
  handlers?: readonly ((req: IncomingMessage, res: ServerResponse) => boolean)[];
}): Promise<StaticServer>;
