import { debugPrint } from "../app/log";

/** Runs a step nobody awaits: its failure goes to the debug log, never unhandled. */
export function quietly(what: string, run: Promise<unknown>): void {
  run.catch((e: unknown) => debugPrint(`${what} failed: ${String(e)}`));
}
