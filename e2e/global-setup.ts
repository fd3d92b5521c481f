import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import path from "node:path";
import type { TestProject } from "vitest/node";
import { createContentHandler } from "../tools/content-server/handler.mjs";
import { startReportStub } from "../tools/report-stub/server.mjs";
import { type StaticServer, startStaticServer } from "../tools/serve-static/server.mjs";
import { startUsageStub } from "../tools/usage-stub/server.mjs";

export const E2E_OUT_DIR = "dist-e2e";

declare module "vitest" {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    e2eReportStubUrl: string;
    /** The same build with every test-ad load failing. */
    e2eFailingAdsBaseUrl: string;
    e2eUsageControlUrl: string;
  }
}

const repo = path.resolve(import.meta.dirname, "..");

/** A URL setting of .env.e2e, pointed at a stand-in's actual port. */
function urlSetting(name: string, port: number): string {
  const env = readFileSync(path.join(repo, ".env.e2e"), "utf8");
  const value = new RegExp(`^${name}=(.*)$`, "m").exec(env)?.[1]?.trim();
  if (!value) throw new Error(`.env.e2e sets no ${name}`);
  const url = new URL(value);
  url.port = String(port);
  return url.href.replace(/\/$/, "");
}

/**
 * A variable of the environment wins over the .env files, and the test runner
 * has filled the environment from `.env`: drop those so `.env.e2e` counts.
 */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith("VITE_")) env[k] = v;
  return { ...env, ...settings };
}

/**
 * Builds into a folder of this run, so runs side by side in one working tree
 * do not pull the files from under each other.
 */
function build(outDir: string, settings: Record<string, string>): void {
  const vite = path.join(repo, "node_modules", "vite", "bin", "vite.js");
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: repo, encoding: "utf8", env: buildEnv(settings) },
  );
  if (r.status !== 0) {
    throw new Error(`e2e build failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // a free port rather than the one in .env.e2e, for the same reason
  const stub = await startReportStub();
  const usage = await startUsageStub();
  const outDir = path.join(repo, E2E_OUT_DIR, `run-${process.pid}`);
  const failingDir = `${outDir}-failing-ads`;
  let server: StaticServer | undefined;
  let failing: StaticServer | undefined;
  const cleanUp = async () => {
    await server?.close();
    await failing?.close();
    await stub.close();
    await usage.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(failingDir, { recursive: true, force: true });
  };
  try {
    const settings = {
      VITE_ERROR_REPORT_DSN: urlSetting("VITE_ERROR_REPORT_DSN", stub.port),
      VITE_USAGE_BASE_URL: urlSetting("VITE_USAGE_BASE_URL", usage.port),
    };
    build(outDir, settings);
    build(failingDir, { ...settings, VITE_TEST_ADS_FAIL: "all" });
    const content = createContentHandler();
    server = await startStaticServer({ root: outDir, handlers: [content.handle] });
    failing = await startStaticServer({ root: failingDir, handlers: [content.handle] });
  } catch (e) {
    await cleanUp();
    throw e;
  }
  project.provide("e2eBaseUrl", server.url);
  project.provide("e2eFailingAdsBaseUrl", failing.url);
  project.provide("e2eReportStubUrl", stub.url);
  project.provide("e2eUsageControlUrl", usage.controlUrl);
  return cleanUp;
}
