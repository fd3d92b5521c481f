// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COMPILE_ALL_HINT, compileHints, startUpChunks } from "./compileHints.mjs";

/**
 * Vite types a plugin hook as a function or an object holding one, so the test casts
 * generateBundle to this to call it directly.
 */
type Hook = (this: unknown, ...args: unknown[]) => void;

interface Item {
  type: "chunk" | "asset";
  isEntry?: boolean;
  imports?: string[];
  code?: string;
  source?: string;
}

/**
 * Builds new objects on each call, because generateBundle rewrites code and map sources in place
 * and one test must not see another's changes.
 */
function bundle(): Record<string, Item> {
  return {
    "assets/early.js": { type: "chunk", isEntry: true, imports: [], code: "early()" },
    "assets/index.js": { type: "chunk", isEntry: true, imports: ["assets/shared.js"], code: "i()" },
    "assets/shared.js": { type: "chunk", imports: ["assets/deep.js"], code: "s()" },
    "assets/deep.js": { type: "chunk", imports: [], code: "d()" },
    // loaded with import(), and importing a start-up chunk itself
    "assets/Page.js": {
      type: "chunk",
      imports: ["assets/shared.js", "assets/lib.js"],
      code: "p()",
    },
    "assets/lib.js": { type: "chunk", imports: [], code: "l()" },
    "assets/Page.js.map": { type: "asset", source: '{"version":3,"mappings":"AAAA"}' },
    "index.html": { type: "asset", source: "<html>" },
  };
}

describe("compile hints", () => {
  // deep.js is reached in two steps, index.js to shared.js to deep.js. Page.js imports shared.js
  // too, but the walk follows imports downwards, so importing a start-up chunk does not make it
  // one.
  it("count the entries and all they import statically, at any depth, as start-up chunks", () => {
    expect([...startUpChunks(bundle())].sort()).toEqual([
      "assets/deep.js",
      "assets/early.js",
      "assets/index.js",
      "assets/shared.js",
    ]);
  });

  it("mark only the chunks loaded later, and move their maps down by the added line", () => {
    const b = bundle();
    (compileHints().generateBundle as Hook).call({}, {}, b);
    const marked = Object.entries(b)
      .filter(([, item]) => item.code?.startsWith(COMPILE_ALL_HINT))
      .map(([name]) => name);
    // lib.js has no map at all, so this also covers a chunk marked without one.
    expect(marked.sort()).toEqual(["assets/Page.js", "assets/lib.js"]);
    expect(b["assets/Page.js"].code).toBe(`${COMPILE_ALL_HINT}p()`);
    expect(b["assets/index.js"].code).toBe("i()");
    // Each ";" in mappings ends one generated line, so ";AAAA" leaves the added first line
    // unmapped and moves the old first line to the second.
    expect(JSON.parse(b["assets/Page.js.map"].source ?? "").mappings).toBe(";AAAA");
    expect(b["index.html"].source).toBe("<html>");
  });
});
