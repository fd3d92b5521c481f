// @vitest-environment node
import { closeSync, existsSync, openSync, readSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { HtmlPageScreen } from "../app/model/screens";
import { screenEntryList } from "./index";

/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash is needed because paths are appended by plain concatenation.
 */
const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));

/** Every asset path the tables name: item and card images, backgrounds, page files. */
function assetPaths(): string[] {
  // A set, because entries may share a picture and the total asserted below counts distinct paths.
  const paths = new Set<string>();
  for (const entry of screenEntryList()) {
    const { screen } = entry;
    if (screen.backgroundImage?.kind === "asset") paths.add(screen.backgroundImage.path);
    if (screen instanceof HtmlPageScreen) paths.add(screen.localFile);
    for (const element of entry.appearances.values()) {
      // Network images are skipped, as they have no file under public/.
      if ("image" in element && element.image?.kind === "asset") paths.add(element.image.path);
    }
  }
  return [...paths].sort();
}

/**
 * Returns at most the first 512 bytes. A shorter file gives a shorter view, so the buffer's zero
 * padding is not mistaken for content.
 */
function head(path: string): Buffer {
  const buffer = Buffer.alloc(512);
  const fd = openSync(path, "r");
  try {
    const n = readSync(fd, buffer, 0, buffer.length, 0);
    return buffer.subarray(0, n);
  } finally {
    closeSync(fd);
  }
}

/**
 * Judges by content alone. An empty file matches no signature and comes out as unknown.
 */
function kindOf(bytes: Buffer): "jpeg" | "png" | "html" | "unknown" {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpeg";
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "png";
  const text = bytes
    .toString("utf8")
    .replace(/^\uFEFF/, "")
    .trimStart()
    .toLowerCase();
  if (text.startsWith("<!doctype html") || text.startsWith("<html")) return "html";
  return "unknown";
}

/**
 * Matching is case-sensitive, so a path ending in .JPG throws instead of passing unchecked.
 */
function expectedKind(path: string): "jpeg" | "png" | "html" {
  if (/\.jpe?g$/.test(path)) return "jpeg";
  if (path.endsWith(".png")) return "png";
  if (/\.html?$/.test(path)) return "html";
  throw new Error(`Unexpected asset type: ${path}`);
}

describe("asset files", () => {
  const paths = assetPaths();

  // The sum is 212 distinct paths.
  it("are named without a leading slash under downloaded_assets", () => {
    // 113 pages, 87 page pictures, 6 button pictures, the link card's, 5 backgrounds
    expect(paths).toHaveLength(113 + 87 + 6 + 1 + 5);
    for (const p of paths) expect(p).toMatch(/^downloaded_assets\/[^/]/);
  });

  it("ship under public/ with content of the kind their names say", () => {
    // Checked before any file is opened, since head throws on the first absent path and would hide
    // the others.
    const missing = paths.filter((p) => !existsSync(PUBLIC + p));
    expect(missing).toEqual([]);
    const wrong = paths
      .map((p) => [p, kindOf(head(PUBLIC + p)), expectedKind(p)] as const)
      .filter(([, actual, expected]) => actual !== expected);
    expect(wrong).toEqual([]);
  });
});
