// Source maps stay out of the web folder that the native apps are packaged
// from: the build writes them, without a reference in the files, to a folder
// of their own beside it (for the error-report service's uploads).
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";

/** Where the maps of a build into `outDir` go: "<outDir>-sourcemaps" beside it. */
export function sourceMapFolder(outDir) {
  const resolved = path.resolve(outDir);
  return `${resolved}-sourcemaps`;
}

export function sourceMapsOutside() {
  let folder = "";
  return {
    name: "verselyn:source-maps-outside",
    apply: "build",
    configResolved(config) {
      folder = sourceMapFolder(path.resolve(config.root, config.build.outDir));
    },
    buildStart() {
      rmSync(folder, { recursive: true, force: true });
    },
    generateBundle(_options, bundle) {
      for (const [name, item] of Object.entries(bundle)) {
        if (!name.endsWith(".map") || item.type !== "asset") continue;
        const target = path.join(folder, name);
        mkdirSync(path.dirname(target), { recursive: true });
        writeFileSync(target, item.source);
        delete bundle[name];
      }
    },
  };
}
