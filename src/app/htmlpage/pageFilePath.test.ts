/*
 * Pins down which file parts pageFilePath turns into an asset path and which it refuses with null,
 * then how ownPageFile applies the same rule to whole addresses. An address has three outcomes: a
 * path, null when it is on the app's origin but names no page file, and undefined when it lies
 * elsewhere.
 */
import { describe, expect, it } from "vitest";
import { ownPageFile, pageFilePath } from "./pageFilePath";

const ROUTE = "/htmlarchive_1643683283_cc6d634cae";
const FOLDER = "downloaded_assets/htmlarchive_1643683283_cc6d634cae";
/**
 * Each of these has a code above 0x7e, so the range check on the decoded text refuses it whether
 * it arrives raw or escaped.
 */
const LOOK_ALIKES = [
  ["one dot leader", "\u2024"],
  ["full-width full stop", "\uff0e"],
  ["small full stop", "\ufe52"],
  ["full-width solidus", "\uff0f"],
  ["division slash", "\u2215"],
  ["fraction slash", "\u2044"],
  ["big solidus", "\u29f8"],
] as const;

describe("pageFilePath", () => {
  // The returned path is the decoded one, so %20 becomes a real space. A space within a segment
  // passes; one at either end does not.
  it.each([
    ["/Z.html", `${FOLDER}/Z.html`],
    ["/A.html", `${FOLDER}/A.html`],
    ["/sub/page.htm", `${FOLDER}/sub/page.htm`],
    ["/My%20Page.html", `${FOLDER}/My Page.html`],
  ])("accepts %s", (filePart, expected) => {
    expect(pageFilePath(ROUTE, filePart)).toBe(expected);
  });

  // The rows fail at different checks. "/%252e%252e/index.html" passes the escape pattern, decodes
  // once to "/%2e%2e/index.html" and is refused for the percent signs left over. "//etc/passwd"
  // yields an empty first segment, and "/%E0%A4%A.html" makes decodeURIComponent throw.
  it.each([
    ["parent folder", "/../htmlarchive_1643679648_b520e00dbf/A.html"],
    ["parent at the end", "/sub/.."],
    ["current folder", "/./Z.html"],
    ["encoded dots", "/%2e%2e/index.html"],
    ["encoded dots, capitals", "/%2E%2E/index.html"],
    ["encoded slash", "/..%2findex.html"],
    ["encoded backslash", "/..%5cindex.html"],
    ["double encoding", "/%252e%252e/index.html"],
    ["double-encoded slash", "/a%252fb.html"],
    ["backslash", "/..\\index.html"],
    ["backslash inside", "/sub\\Z.html"],
    ["absolute path", "//etc/passwd"],
    ["empty segment", "/sub//Z.html"],
    ["folder only", "/"],
    ["no leading slash", "Z.html"],
    ["empty file part", ""],
    ["other scheme", "/file:///etc/passwd"],
    ["scheme-relative host", "//evil.example/x.html"],
    ["query", "/Z.html?x=1"],
    ["fragment", "/Z.html#top"],
    ["encoded fragment", "/Z.html%23top"],
    ["control character", "/Z.html%00"],
    ["malformed escape", "/%E0%A4%A.html"],
    ["padded dots", "/ ../index.html"],
    // look-alikes of dots and slashes, which a file layer that normalises
    // Unicode would turn into real ones
    ...LOOK_ALIKES.flatMap(([name, ch]) => [
      [`${name}, raw`, `/${ch}${ch}/${ch}${ch}/index.html`],
      [`${name}, encoded`, `/${encodeURIComponent(ch).repeat(2)}/index.html`],
      [`${name} between names`, `/sub${ch}..${ch}index.html`],
    ]),
    ["a letter outside ASCII", "/Z\u00e9.html"],
  ])("refuses %s", (_name, filePart) => {
    expect(pageFilePath(ROUTE, filePart)).toBeNull();
  });

  // After its leading slash the name may hold only letters, digits, underscores and hyphens, and
  // at least one of them. "/../x" leaves "../x", which fails.
  it.each([
    ["no slash", "htmlarchive_1643683283_cc6d634cae"],
    ["traversal in the name", "/../x"],
    ["empty", "/"],
  ])("refuses a route name with %s", (_name, routeName) => {
    expect(pageFilePath(routeName, "/Z.html")).toBeNull();
  });
});

describe("ownPageFile", () => {
  const base = "https://localhost/";
  // Null and undefined must stay distinct: handlePageLink shows the error page for null but goes
  // on to its other link rules for undefined.
  it.each([
    [
      "a page of the assets",
      "https://localhost/downloaded_assets/p_1/A.html",
      "downloaded_assets/p_1/A.html",
    ],
    [
      "with a fragment",
      "https://localhost/downloaded_assets/p_1/A.html#chapter-2",
      "downloaded_assets/p_1/A.html",
    ],
    [
      "with a query",
      "https://localhost/downloaded_assets/p_1/A.html?x=1",
      "downloaded_assets/p_1/A.html",
    ],
    ["the app's own page", "https://localhost/index.html", null],
    ["the asset folder itself", "https://localhost/downloaded_assets/A.html", null],
    ["a look-alike slash", "https://localhost/downloaded_assets/p_1/..%EF%BC%8Fx.html", null],
    ["an encoded slash", "https://localhost/downloaded_assets/p_1/..%2Fx.html", null],
    ["another site", "https://example.org/downloaded_assets/p_1/A.html", undefined],
    ["another port", "https://localhost:8443/downloaded_assets/p_1/A.html", undefined],
    ["another scheme", "corvanev3://downloaded_assets/p_1/A.html", undefined],
    ["not an address", "::", undefined],
  ])("%s", (_name, url, expected) => {
    expect(ownPageFile(url, base)).toBe(expected);
  });
});
