// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  rulesUsedBy,
  STATIC_START_PLACEHOLDER,
  withAppAfterFirstPaint,
  withEarlyTap,
  withModulesAfterContent,
  withStaticStart,
} from "./staticStart.mjs";

/**
 * The markup holds `$&` on purpose: given to `String.replace` as a plain string, it would expand
 * to the matched placeholder. The sheet pairs a rule the markup uses with one it does not.
 */
const page = {
  markup: '<div data-static-start class="a"><button aria-label="Go">$&amp;</button></div>',
  css: ".a { color: red; }\n.unused { color: blue; }",
  pictures: ["/downloaded_assets/start.jpg"],
};

describe("the start screen in index.html", () => {
  it("goes where the placeholder is, as written, with its picture fetched first", () => {
    const out = withStaticStart(`<div id="root">${STATIC_START_PLACEHOLDER}</div>`, page);
    // "$&" in the markup is text, not a replacement pattern
    expect(out.html).toBe(`<div id="root">${page.markup}</div>`);
    // `toEqual` on the whole array pins the order too: the render-blocking link, then the picture,
    // then the style.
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
      // only the rules the screen's markup can use
      { tag: "style", children: ".a { color: red; }", injectTo: "head" },
    ]);
  });

  // The first case has white space around the placeholder, which the holder pattern allows. In the
  // second, `id=` must follow white space, so `data-id="x"` is passed over and `root` is captured.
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

  // Each case is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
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
    // The app's tag has no `crossorigin` here: `withEarlyTap` looks for the start of a module
    // script tag, while `withAppAfterFirstPaint` needs the exact full tag.
    const html = '<head><script type="module" src="/app.js"></script></head>';
    expect(withEarlyTap(html, "/early.js")).toBe(
      '<head><script type="module" crossorigin src="/early.js"></script>\n    <script type="module" src="/app.js"></script></head>',
    );
  });

  it("fetches the app's script at once and leaves running it to the early script", () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-1.js"></script></head>';
    // The script tag becomes a preload, which fetches the module without evaluating it. The
    // `data-app-script` attribute marks the link as the app's entry among other preloads.
    expect(withAppAfterFirstPaint(html, "/assets/index-1.js")).toBe(
      '<head><link rel="modulepreload" crossorigin href="/assets/index-1.js" data-app-script></head>',
    );
  });

  it("moves the module scripts and preloads of the head after the start screen, in their order", () => {
    // The image preload and the style stand between the module tags, to show that they stay in the
    // head while their neighbours move.
    const html = [
      "<html><head>",
      '<link rel="preload" as="image" href="/p.jpg">',
      '<script type="module" crossorigin src="/early.js"></script>',
      "<style>.a{}</style>",
      '<link rel="modulepreload" crossorigin href="/app.js" data-app-script>',
      '<link rel="modulepreload" crossorigin href="/lib.js">',
      '</head><body><div id="root">screen</div></body></html>',
    ].join("\n");
    const out = withModulesAfterContent(html);
    const head = out.slice(0, out.indexOf("</head>"));
    expect(head).not.toMatch(/<script|modulepreload/);
    expect(head).toContain('rel="preload" as="image"');
    expect(head).toContain("<style>.a{}</style>");
    const after = out.slice(out.indexOf("screen</div>"), out.indexOf("</body>"));
    // Positions are counted from the end of the screen's text, so a tag that is missing gives -1
    // and fails `at > 0`. Comparing neighbours then proves the original order.
    const order = ["/early.js", "/app.js", "/lib.js"].map((src) => after.indexOf(src));
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    // With nothing to move, the page comes back unchanged.
    expect(withModulesAfterContent("<head></head><body></body>")).toBe(
      "<head></head><body></body>",
    );
    expect(() => withModulesAfterContent('<script type="module" src="/a.js"></script>')).toThrow();
  });
});

describe("the start screen's style sheet", () => {
  // The brace in the comment and the one in the `content` string would upset a plain brace count;
  // the scanner skips both. The other rules cover selector lists, grouping rules, and keyframes
  // named by a longhand and by a shorthand.
  const css = `
/* a comment { with a brace */
.card { display: flex; }
.card--outlined::after { content: "}"; }
.card:focus-visible::before, .ripple { content: ""; }
.card .line + .line, .card .picture { margin-top: 2px; }
@media print { .card { color-adjust: exact; } .ripple { opacity: 0; } }
@media (min-width: 600px) { .ripple { opacity: 1; } }
.ripple--visible { animation-name: ripple-enter; }
.card--pressed { animation: 1s ease card-press; }
@keyframes ripple-enter { 0% { opacity: 0.1; } }
@keyframes card-press { 0% { opacity: 1; } }
@font-face { font-family: X; src: url(x.woff2); }
div > span { display: block; }
`;
  // Only `card` and `line` count as used classes here, so selectors with `ripple`, `picture` or a
  // `card--` modifier drop out.
  const markup =
    '<button class="card"><span class="line">a</span><span class="line">b</span></button>';

  it("keeps the rules the markup can use and leaves out the others", () => {
    const kept = rulesUsedBy(css, markup).split("\n");
    expect(kept).toEqual([
      ".card { display: flex; }",
      // of a list, only the selectors that can match
      '.card:focus-visible::before { content: ""; }',
      ".card .line + .line { margin-top: 2px; }",
      "@media print { .card { color-adjust: exact; } }",
      "@font-face { font-family: X; src: url(x.woff2); }",
      "div > span { display: block; }",
    ]);
  });

  it("keeps keyframes that a kept rule runs", () => {
    // The added class keeps the rule with `animation: 1s ease card-press;`, where the name stands
    // between a space and a semicolon and so counts as a whole word. `ripple-enter` is named just
    // by `.ripple--visible`, which is dropped.
    const out = rulesUsedBy(css, '<button class="card card--pressed"></button>');
    expect(out).toContain("@keyframes card-press { 0% { opacity: 1; } }");
    expect(out).not.toContain("ripple-enter");
  });

  it("fails the build for a sheet it cannot read", () => {
    // The depth is still 1 when the text ends, which `cssBlocks` reports as an unclosed block.
    expect(() => rulesUsedBy(".card { display: flex;", markup)).toThrow();
  });
});
