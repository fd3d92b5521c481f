// Writes the app's start screen into index.html as static markup, made from the
// project tables by the app's own code, so the document paints it before any
// script has run.
import path from "node:path";
import react from "@vitejs/plugin-react";
import { runnerImport } from "vite";

export const STATIC_START_PLACEHOLDER = "<!--static-start-->";
const MODULE = "src/app/startup/staticStart.tsx";
// its own small script, run before the app's: it keeps a tap on the static screen
const EARLY_TAP = "src/app/startup/earlyTap.ts";
const EARLY_TAP_NAME = "earlyTap";
// names the app's entry for the early script; kept equal to the one in earlyTap.ts
export const APP_SCRIPT_ATTRIBUTE = "data-app-script";

async function loadPage(root, mode, server) {
  if (server) return (await server.ssrLoadModule(`/${MODULE}`)).buildStaticStartPage();
  const { module } = await runnerImport(path.join(root, MODULE), {
    configFile: false,
    root,
    mode,
    logLevel: "error",
    plugins: [react()],
  });
  return module.buildStaticStartPage();
}

// the element that holds the placeholder and nothing else, by its id
const HOLDER = new RegExp(
  `<[a-z]+\\s(?:[^>]*\\s)?id="([^"]+)"[^>]*>\\s*${STATIC_START_PLACEHOLDER}\\s*</`,
);

/** The names in the `class` attributes of `markup`. */
function classNames(markup) {
  const names = new Set();
  for (const m of markup.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of m[1].split(/\s+/)) if (name) names.add(name);
  }
  return names;
}

/** Calls `visit(c, i)` for each character of CSS `text` outside strings and comments. */
function eachOutsideStrings(text, visit) {
  let quote = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "/" && text[i + 1] === "*") {
      const end = text.indexOf("*/", i + 2);
      i = end < 0 ? text.length : end + 1;
    } else visit(c, i);
  }
}

/** `text` cut at its top-level `separator`s (none inside brackets or strings). */
function splitTopLevel(text, separator) {
  const parts = [];
  let depth = 0;
  let start = 0;
  eachOutsideStrings(text, (c, i) => {
    if (c === "(" || c === "[") depth++;
    else if (c === ")" || c === "]") depth--;
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  });
  parts.push(text.slice(start));
  return parts;
}

/** The top-level blocks of a style sheet: `{ head, body }`, the body without its braces. */
function cssBlocks(css) {
  const blocks = [];
  let depth = 0;
  let start = 0;
  let open = -1;
  eachOutsideStrings(css, (c, i) => {
    if (c === "{") {
      if (depth === 0) open = i;
      depth++;
    } else if (c === "}") {
      depth--;
      if (depth === 0) {
        const head = css
          .slice(start, open)
          .replace(/\/\*[\s\S]*?\*\//g, "")
          .trim();
        blocks.push({ head, body: css.slice(open + 1, i) });
        start = i + 1;
      }
    }
  });
  if (depth !== 0) throw new Error("The start screen's style sheet has an unclosed block");
  return blocks;
}

const GROUPING_RULE = /^@(media|supports|container|layer)\b/i;
const KEYFRAMES = /^@(?:-webkit-)?keyframes\s+([\w-]+)/i;

/**
 * The rules of `css` that can apply to `markup`: a selector naming a class the
 * markup does not carry matches nothing in it, and keyframes no kept rule names
 * run nowhere. The static screen is parsed and styled before its first frame;
 * what the app's own screens need comes with their own sheet.
 */
export function rulesUsedBy(css, markup) {
  const used = classNames(markup);
  const keep = (blocks) => {
    const out = [];
    for (const { head, body } of blocks) {
      if (GROUPING_RULE.test(head)) {
        const inner = keep(cssBlocks(body));
        if (inner.length > 0) out.push(`${head} { ${inner.map(text).join(" ")} }`);
      } else if (head.startsWith("@")) {
        out.push({ head, body });
      } else {
        const selectors = splitTopLevel(head, ",")
          .map((s) => s.trim())
          .filter((s) => [...s.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every((m) => used.has(m[1])));
        if (selectors.length > 0) out.push(`${selectors.join(", ")} { ${body.trim()} }`);
      }
    }
    return out;
  };
  const text = (r) => (typeof r === "string" ? r : `${r.head} { ${r.body.trim()} }`);
  const kept = keep(cssBlocks(css));
  const styles = kept.filter((r) => typeof r === "string").join("\n");
  return kept
    .filter((r) => {
      if (typeof r === "string") return true;
      const name = KEYFRAMES.exec(r.head)?.[1];
      return name === undefined || new RegExp(`(^|[\\s:,])${name}($|[\\s;,}])`).test(styles);
    })
    .map(text)
    .join("\n");
}

/**
 * Tags and markup for the start screen `page`, put into `html`. The document
 * draws nothing until the screen's holder is parsed: a frame painted while the
 * parser pauses after the head would be empty, and the one with the screen
 * would come a frame later.
 */
export function withStaticStart(html, page) {
  if (!html.includes(STATIC_START_PLACEHOLDER))
    throw new Error(`index.html has no ${STATIC_START_PLACEHOLDER} for the start screen`);
  const holder = HOLDER.exec(html)?.[1];
  if (!holder)
    throw new Error(
      `${STATIC_START_PLACEHOLDER} in index.html must be the only content of an element with an id`,
    );
  return {
    html: html.replace(STATIC_START_PLACEHOLDER, () => page.markup),
    tags: [
      {
        tag: "link",
        attrs: { rel: "expect", href: `#${holder}`, blocking: "render" },
        injectTo: "head",
      },
      ...page.pictures.map((href) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href, fetchpriority: "high" },
        injectTo: "head",
      })),
      { tag: "style", children: rulesUsedBy(page.css, page.markup), injectTo: "head" },
    ],
  };
}

/**
 * `html` with the app's entry `src` fetched at once but run by the early
 * script after the static screen's first frame: the document paints before
 * the app's script is evaluated.
 */
export function withAppAfterFirstPaint(html, src) {
  const tag = `<script type="module" crossorigin src="${src}"></script>`;
  if (!html.includes(tag)) throw new Error(`index.html does not load the app's script ${src}`);
  return html.replace(
    tag,
    () => `<link rel="modulepreload" crossorigin href="${src}" ${APP_SCRIPT_ATTRIBUTE}>`,
  );
}

const HEAD_MODULE =
  /\n?[ \t]*(?:<script\b[^>]*\btype="module"[^>]*\bsrc=[^>]*><\/script>|<link\b[^>]*\brel="modulepreload"[^>]*>)/g;

/**
 * `html` with the module scripts and module preloads of its head moved to the
 * end of its body, in their order. They run after the document is parsed
 * wherever they stand; in the head the parser must handle them before it gets
 * to the start screen, and the first frame waits for that.
 */
export function withModulesAfterContent(html) {
  const headEnd = html.indexOf("</head>");
  const bodyEnd = html.lastIndexOf("</body>");
  if (headEnd < 0 || bodyEnd < headEnd) throw new Error("index.html needs a <head> and a <body>");
  const head = html.slice(0, headEnd);
  const moved = [...head.matchAll(HEAD_MODULE)].map((m) => m[0].trim());
  if (moved.length === 0) return html;
  const body = html.slice(headEnd, bodyEnd);
  return `${head.replace(HEAD_MODULE, "")}${body}  ${moved.join("\n    ")}\n  ${html.slice(bodyEnd)}`;
}

/** `html` with the early tap script before its first module script, so it runs first. */
export function withEarlyTap(html, src) {
  const tag = `<script type="module" crossorigin src="${src}"></script>`;
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error("index.html loads no module script");
  return `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`;
}

export function staticStartPlugin() {
  let root = process.cwd();
  let mode = "production";
  let building = false;
  return [
    {
      name: "verselyn-static-start",
      configResolved(config) {
        root = config.root;
        mode = config.mode;
        building = config.command === "build";
      },
      buildStart() {
        // a chunk of its own: the page's module scripts would be bundled into one
        if (building)
          this.emitFile({ type: "chunk", id: path.join(root, EARLY_TAP), name: EARLY_TAP_NAME });
      },
      transformIndexHtml: {
        order: "pre",
        async handler(html, ctx) {
          return withStaticStart(html, await loadPage(root, mode, ctx.server));
        },
      },
    },
    {
      name: "verselyn-static-start-tap",
      transformIndexHtml: {
        order: "post",
        handler(html, ctx) {
          if (!ctx.bundle) return withEarlyTap(html, `/${EARLY_TAP}`);
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === "chunk" && c.isEntry && c.name === EARLY_TAP_NAME,
          );
          if (!chunk) throw new Error("The early tap script was not built");
          const app = Object.values(ctx.bundle).find(
            (c) => c.type === "chunk" && c.isEntry && c.name === "index",
          );
          if (!app) throw new Error("The app's script was not built");
          return withModulesAfterContent(
            withAppAfterFirstPaint(withEarlyTap(html, `/${chunk.fileName}`), `/${app.fileName}`),
          );
        },
      },
    },
  ];
}
