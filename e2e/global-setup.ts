import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { TestProject } from "vitest/node";
import { startReportStub } from "../tools/report-stub/server.mjs";
import { startStaticServer } from "../tools/serve-static/server.mjs";

export const E2E_OUT_DIR = "dist-e2e";

declare module "vitest" {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    e2eReportStubUrl: string;
  }
}

const repo = path.resolve(import.meta.dirname, "..");

/** The stub listens where the e2e build's DSN points. */
function reportStubPort(): number {
  const env = readFileSync(path.join(repo, ".env.e2e"), "utf8");
  const dsn = /^VITE_ERROR_REPORT_DSN=(.*)$/m.exec(env)?.[1]?.trim();
  if (!dsn) throw new Error(".env.e2e sets no VITE_ERROR_REPORT_DSN");
  const port = Number(new URL(dsn).port);
  if (!port) throw new Error(`The e2e DSN names no port: ${dsn}`);
  return port;
}

function build(): void {
  // E2E_SKIP_BUILD=1 reuses the last build while iterating on the tests
  if (process.env.E2E_SKIP_BUILD === "1" && existsSync(path.join(repo, E2E_OUT_DIR, "index.html")))
    return;
  const vite = path.join(repo, "node_modules", "vite", "bin", "vite.js");
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--mode", "e2e", "--outDir", E2E_OUT_DIR, "--emptyOutDir"],
    { cwd: repo, encoding: "utf8" },
  );
  if (r.status !== 0) {
    throw new Error(`e2e build failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  build();
  const stub = await startReportStub({ port: reportStubPort() }).catch((e: Error) => {
    throw new Error(`Error-report stub could not listen: ${e.message}`);
  });
  const server = await startStaticServer({ root: path.join(repo, E2E_OUT_DIR) });
  project.provide("e2eBaseUrl", server.url);
  project.provide("e2eReportStubUrl", stub.url);
  return async () => {
    await server.close();
    await stub.close();
  };
}
