import { describe, expect, it } from "vitest";
import { pageFilePath } from "./pageFilePath";

const ROUTE = "/htmlarchive_1643683283_cc6d634cae";
const FOLDER = "downloaded_assets/htmlarchive_1643683283_cc6d634cae";

describe("pageFilePath", () => {
  it.each([
    ["/Z.html", `${FOLDER}/Z.html`],
    ["/A.html", `${FOLDER}/A.html`],
    ["/sub/page.htm", `${FOLDER}/sub/page.htm`],
    ["/My%20Page.html", `${FOLDER}/My Page.html`],
  ])("accepts %s", (filePart, expected) => {
    expect(pageFilePath(ROUTE, filePart)).toBe(expected);
  });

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
  ])("refuses %s", (_name, filePart) => {
    expect(pageFilePath(ROUTE, filePart)).toBeNull();
  });

  it.each([
    ["no slash", "htmlarchive_1643683283_cc6d634cae"],
    ["traversal in the name", "/../x"],
    ["empty", "/"],
  ])("refuses a route name with %s", (_name, routeName) => {
    expect(pageFilePath(routeName, "/Z.html")).toBeNull();
  });
});
