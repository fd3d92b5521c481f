// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import viteConfig from "../../vite.config";
import { sourceMapFolder, sourceMapsOutside } from "./sourceMaps.mjs";

/**
 * Vite types a plugin hook as a function or an object holding one, so the tests cast hooks to a
 * plain function to call them without a running build.
 */
type Hook = (this: unknown, ...args: unknown[]) => void;

describe("source maps", () => {
  let root: string | undefined;
  afterEach(() => {
    // The config cases further down create no folder, so `root` may be unset here.
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  it("are written beside the web folder and taken out of it", () => {
    root = mkdtempSync(path.join(tmpdir(), "maps-"));
    const plugin = sourceMapsOutside();
    // Hooks run in the order Vite uses: `configResolved` works out the folder that `buildStart`
    // empties and `generateBundle` fills.
    (plugin.configResolved as Hook)({ root, build: { outDir: "dist" } });
    (plugin.buildStart as Hook).call({});
    // One entry of each kind the plugin must tell apart: a chunk, a map, and an asset whose name
    // does not end in `.map`.
    const bundle: Record<string, { type: string; source?: string }> = {
      "assets/index-abc.js": { type: "chunk" },
      "assets/index-abc.js.map": { type: "asset", source: '{"version":3}' },
      "index.html": { type: "asset", source: "<html>" },
    };
    (plugin.generateBundle as Hook).call({}, {}, bundle);
    expect(Object.keys(bundle)).toEqual(["assets/index-abc.js", "index.html"]);
    const moved = path.join(root, "dist-sourcemaps", "assets", "index-abc.js.map");
    expect(readFileSync(moved, "utf8")).toBe('{"version":3}');
    expect(sourceMapFolder(path.join(root, "dist"))).toBe(path.join(root, "dist-sourcemaps"));
    // a later build starts with an empty folder
    (plugin.buildStart as Hook).call({});
    expect(existsSync(moved)).toBe(false);
  });

  it.each([
    ["production", "hidden"],
    ["e2e", false],
  ])("a %s build writes maps: %s, and none into dist/", async (mode, sourcemap) => {
    const config =
      typeof viteConfig === "function"
        ? await viteConfig({ mode, command: "build", isSsrBuild: false, isPreview: false })
        : viteConfig;
    expect(config.build?.sourcemap).toBe(sourcemap);
    // Plugin lists may hold nested arrays and falsy entries, hence `flat` and the optional access
    // to `name`.
    const names = (config.plugins ?? []).flat().map((p) => (p as { name?: string })?.name);
    expect(names).toContain("verselyn:source-maps-outside");
  });
});
