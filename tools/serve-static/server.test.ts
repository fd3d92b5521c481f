// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveInside, type StaticServer, startStaticServer } from "./server.mjs";

describe("static server", () => {
  let root: string;
  let server: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), "serve-static-"));
    writeFileSync(path.join(root, "index.html"), "<p>app</p>");
    mkdirSync(path.join(root, "pages"));
    // The space forces an encoded request: /pages/a%20b.html finds this file only once the path is
    // decoded.
    writeFileSync(path.join(root, "pages", "a b.html"), "<p>page</p>");
    writeFileSync(path.join(root, "pages", "1.htm"), "<p>page</p>");
    // With no port given the system picks a free one, so the tests must build addresses from
    // server.url.
    server = await startStaticServer({ root });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ["/", 200, "text/html; charset=utf-8"],
    ["/index.html", 200, "text/html; charset=utf-8"],
    ["/pages/a%20b.html", 200, "text/html; charset=utf-8"],
    ["/pages/1.htm", 200, "text/html; charset=utf-8"],
    // no single-page fallback
    ["/pages/missing.html", 404, "text/plain; charset=utf-8"],
    ["/no/such/route", 404, "text/plain; charset=utf-8"],
  ])("GET %s -> %i", async (p, status, type) => {
    const r = await fetch(`${server.url}${p}`);
    expect(r.status).toBe(status);
    expect(r.headers.get("content-type")).toBe(type);
  });

  // These go straight to resolveInside because fetch would collapse the dot segments, %2e%2e
  // included, before sending.
  it.each([
    ["../etc/passwd"],
    ["%2e%2e/%2e%2e/etc/passwd"],
    ["pages/../../x"],
    ["bad%zzescape"],
    ["nul%00.html"],
  ])("never resolves %s outside the root", (p) => {
    // Undecodable %zz and the NUL from %00 give undefined. The rest are normalised under a leading
    // slash: pages/../../x becomes /x, hence root/x.
    const file = resolveInside(root, p);
    if (file !== undefined) expect(path.relative(root, file).startsWith("..")).toBe(false);
  });
});
