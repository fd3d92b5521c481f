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
      { tag: "style", children: page.css, injectTo: "head" },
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
          return withAppAfterFirstPaint(
            withEarlyTap(html, `/${chunk.fileName}`),
            `/${app.fileName}`,
          );
        },
      },
    },
  ];
}
