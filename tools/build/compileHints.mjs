// Chunks that no entry imports statically (pages, the UI library, the start
// sequence) are compiled whole while they stream in, off the page's thread: a
// page they draw then compiles none of its functions in its first frame. The
// entries and what they import keep compiling lazily, as compiling them whole
// would come before the first paint.

/** The magic comment that has the engine compile every function of its file at once. */
export const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

/** The file names of the chunks the entries import statically, the entries among them. */
export function startUpChunks(bundle) {
  const start = new Set();
  const visit = (name) => {
    const item = bundle[name];
    if (start.has(name) || item?.type !== "chunk") return;
    start.add(name);
    for (const next of item.imports) visit(next);
  };
  for (const [name, item] of Object.entries(bundle)) {
    if (item.type === "chunk" && item.isEntry) visit(name);
  }
  return start;
}

export function compileHints() {
  return {
    name: "verselyn:compile-hints",
    apply: "build",
    generateBundle(_options, bundle) {
      const start = startUpChunks(bundle);
      for (const [name, item] of Object.entries(bundle)) {
        if (item.type !== "chunk" || start.has(name)) continue;
        item.code = COMPILE_ALL_HINT + item.code;
        // the map's lines move down by the one added
        const map = bundle[`${name}.map`];
        if (map?.type === "asset") {
          const json = JSON.parse(String(map.source));
          json.mappings = `;${json.mappings}`;
          map.source = JSON.stringify(json);
        } else if (item.map) {
          item.map.mappings = `;${item.map.mappings}`;
        }
      }
    },
  };
}
