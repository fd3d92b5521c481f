import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import type { TestProject } from "vitest/node";
import { createContentHandler } from "../tools/content-server/handler.mjs";
import { startReportStub } from "../tools/report-stub/server.mjs";
import { type StaticServer, startStaticServer } from "../tools/serve-static/server.mjs";

export const E2E_OUT_DIR = "dist-e2e";

declare module "vitest" {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    e2eReportStubUrl: string;
  }
}

const repo = path.resolve(import.meta.dirname, "..");

/** The DSN of .env.e2e, pointed at the stub's actual port. */
function dsnFor(port: number): string {
  const env = readFileSync(path.join(repo, ".env.e2e"), "utf8");
  const dsn = /^VITE_ERROR_REPORT_DSN=(.*)$/m.exec(env)?.[1]?.trim();
  if (!dsn) throw new Error(".env.e2e sets no VITE_ERROR_REPORT_DSN");
  const url = new URL(dsn);
  url.port = String(port);
  return url.href.replace(/\/$/, "");
}

/**
 * A variable of the environment wins over the .env files, and the test runner
 * has filled the environment from `.env`: drop those so `.env.e2e` counts.
 */
function buildEnv(dsn: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith("VITE_")) env[k] = v;
  env.VITE_ERROR_REPORT_DSN = dsn;
  return env;
}

/**
 * Builds into a folder of this run, so runs side by side in one working tree
 * do not pull the files from under each other.
 */
function build(outDir: string, dsn: string): void {
  const vite = path.join(repo, "node_modules", "vite", "bin", "vite.js");
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: repo, encoding: "utf8", env: buildEnv(dsn) },
  );
  if (r.status !== 0) {
    throw new Error(`e2e build failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // a free port rather than the one in .env.e2e, for the same reason
  const stub = await startReportStub();
  const outDir = path.join(repo, E2E_OUT_DIR, `run-${process.pid}`);
  let server: StaticServer | undefined;
  try {
    build(outDir, dsnFor(stub.port));
    server = await startStaticServer({ root: outDir, handlers: [createContentHandler().handle] });
  } catch (e) {
    await stub.close();
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  project.provide("e2eBaseUrl", server.url);
  project.provide("e2eReportStubUrl", stub.url);
  return async () => {
    await server?.close();
    await stub.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
