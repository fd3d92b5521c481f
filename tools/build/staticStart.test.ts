// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  STATIC_START_PLACEHOLDER,
  withAppAfterFirstPaint,
  withEarlyTap,
  withStaticStart,
} from "./staticStart.mjs";

const page = {
  markup: '<div data-static-start><button aria-label="Go">$&amp;</button></div>',
  css: ".a{}",
  pictures: ["/downloaded_assets/start.jpg"],
};

describe("the start screen in index.html", () => {
  it("goes where the placeholder is, as written, with its picture fetched first", () => {
    const out = withStaticStart(`<div id="root">${STATIC_START_PLACEHOLDER}</div>`, page);
    // "$&" in the markup is text, not a replacement pattern
    expect(out.html).toBe(`<div id="root">${page.markup}</div>`);
    expect(out.tags).toEqual([
      {
        tag: "link",
        attrs: { rel: "expect", href: "#root", blocking: "render" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: {
          rel: "preload",
          as: "image",
          href: "/downloaded_assets/start.jpg",
          fetchpriority: "high",
        },
        injectTo: "head",
      },
      { tag: "style", children: ".a{}", injectTo: "head" },
    ]);
  });

  it.each([
    ['<main class="app" id="start">\n  PLACE\n</main>', "#start"],
    ['<div data-id="x" id="root">PLACE</div>', "#root"],
  ])("holds the first frame until the element holding the screen is parsed: %s", (html, href) => {
    const out = withStaticStart(html.replace("PLACE", STATIC_START_PLACEHOLDER), page);
    expect(out.tags).toContainEqual({
      tag: "link",
      attrs: { rel: "expect", href, blocking: "render" },
      injectTo: "head",
    });
  });

  it.each([
    ["a page without the placeholder", () => withStaticStart('<div id="root"></div>', page)],
    [
      "a placeholder in an element without an id",
      () => withStaticStart(`<div data-id="root">${STATIC_START_PLACEHOLDER}</div>`, page),
    ],
    [
      "a placeholder beside other content",
      () => withStaticStart(`<div id="root"><p>Hi</p>${STATIC_START_PLACEHOLDER}</div>`, page),
    ],
    ["a page without a module script", () => withEarlyTap("<head></head>", "/a.js")],
    [
      "a page that does not load the app's script",
      () => withAppAfterFirstPaint("<head></head>", "/a.js"),
    ],
  ])("fails the build for %s", (_, run) => {
    expect(run).toThrow();
  });

  it("puts the early tap script before the app's own, so it runs first", () => {
    const html = '<head><script type="module" src="/app.js"></script></head>';
    expect(withEarlyTap(html, "/early.js")).toBe(
      '<head><script type="module" crossorigin src="/early.js"></script>\n    <script type="module" src="/app.js"></script></head>',
    );
  });

  it("fetches the app's script at once and leaves running it to the early script", () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-1.js"></script></head>';
    expect(withAppAfterFirstPaint(html, "/assets/index-1.js")).toBe(
      '<head><link rel="modulepreload" crossorigin href="/assets/index-1.js" data-app-script></head>',
    );
  });
});
