// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { createServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sampleContent } from "./vite.mjs";

describe("sample content on the Vite servers", () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), "content-vite-"));
    writeFileSync(path.join(root, "index.html"), "<p>app</p>");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Both starters return the same `{ url, close }` shape, so one test body covers both servers.
  // Port 0 lets the system pick a free port, which is why the address is read from `resolvedUrls`
  // after listening.
  const start = {
    dev: async () => {
      const s = await createServer({
        configFile: false,
        root,
        logLevel: "silent",
        plugins: [sampleContent()],
        server: { host: "127.0.0.1", port: 0 },
      });
      await s.listen();
      return { url: s.resolvedUrls!.local[0], close: () => s.close() };
    },
    // `outDir` is the temporary root itself, so the page written in `beforeAll` stands in for a
    // build and none has to run first.
    preview: async () => {
      const s = await preview({
        configFile: false,
        root,
        logLevel: "silent",
        plugins: [sampleContent()],
        build: { outDir: root },
        preview: { host: "127.0.0.1", port: 0 },
      });
      return { url: s.resolvedUrls!.local[0], close: () => s.close() };
    },
  };

  it.each(Object.keys(start) as (keyof typeof start)[])(
    "the %s server answers a chapter and a range",
    async (kind) => {
      const s = await start[kind]();
      try {
        const mp3 = await fetch(new URL("/wp-content/raw/bible/kjv/1/1.mp3", s.url));
        expect(mp3.status).toBe(200);
        expect(mp3.headers.get("content-type")).toBe("audio/mpeg");
        const part = await fetch(new URL("/wp-content/raw/bible/kjv/1/1.mp3", s.url), {
          headers: { Range: "bytes=0-9" },
        });
        expect(part.status).toBe(206);
        // Both ends of a byte range are inclusive: 0-9 is 9 - 0 + 1 = 10 bytes.
        expect((await part.arrayBuffer()).byteLength).toBe(10);
        // Books run from 1 to 66, so 67 is the first number past the end.
        const missing = await fetch(new URL("/wp-content/raw/bible/kjv/67/1.mp3", s.url));
        expect(missing.status).toBe(404);
      } finally {
        // Runs when an assertion throws too; otherwise the server would keep listening after a
        // failure.
        await s.close();
      }
    },
  );
});
