// @vitest-environment node
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * Declares only the manifest fields these tests read. Width, height and the button box are
 * optional because one type covers both pages and pictures.
 */
interface Asset {
  path: string;
  kind: "html" | "jpeg" | "png";
  role: "page" | "error-page" | "background" | "button" | "thumbnail";
  section?: string;
  title?: string;
  audioRoute?: string;
  width?: number;
  height?: number;
  callToAction?: Box;
}

/**
 * A rectangle in the picture's own pixels, with x and y at its top left corner. Tests must scale
 * it before comparing it with a window.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Manifest {
  assets: Asset[];
  routes: string[];
}

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, "..", "..", "public");
/**
 * Read while the module loads, because it.each needs its rows before any test runs. The tests
 * therefore judge the output of the last generator run, and a missing manifest stops the whole
 * file. The type annotation does not check the JSON.
 */
const manifest: Manifest = JSON.parse(readFileSync(join(here, "manifest.json"), "utf8"));
const routes = new Set(manifest.routes);
const htmlAssets = manifest.assets.filter((a) => a.kind === "html");
const pictures = manifest.assets.filter((a) => a.kind !== "html");
const pages = htmlAssets.filter((a) => a.role === "page");

const KB = 1024;
/**
 * Limits are kept here on purpose apart from the manifest's maxBytes, so raising a value there
 * does not loosen the test. Thumbnails may have 20480 bytes, the other pictures 81920.
 */
const LIMIT: Record<string, number> = { thumbnail: 20 * KB, background: 80 * KB, button: 80 * KB };

const read = (a: Asset) => readFileSync(join(publicDir, a.path));
const text = (a: Asset) => read(a).toString("utf8");

/**
 * The whitespace before the name keeps attributes such as data-href out. Only double-quoted values
 * are found and only &amp; is decoded: href="a?x=1&amp;y=2" yields a?x=1&y=2.
 */
function hrefs(html: string): string[] {
  return [...html.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((m) => m[1].replaceAll("&amp;", "&"));
}

/**
 * startsWith is case-sensitive, so both spellings of the scheme are listed.
 */
const APP_SCHEMES = ["corvaneV3://", "corvanev3://"];
const isAppLink = (url: string) => APP_SCHEMES.some((s) => url.startsWith(s));

// Same split the page screen applies: name up to the first "/", the rest is the file part.
function splitAppLink(url: string): { route: string; name: string; file: string } {
  const rest = url.slice(url.indexOf("://") + 3);
  const slash = rest.indexOf("/");
  const name = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${name}`, name, file: slash < 0 ? "" : rest.slice(slash) };
}

describe("manifest", () => {
  it("lists every shipped file once, with the counts of the app's tables", () => {
    const paths = manifest.assets.map((a) => a.path);
    expect(new Set(paths).size).toBe(paths.length);
    const count = (pred: (a: Asset) => boolean) => manifest.assets.filter(pred).length;
    // These counts are literals, so adding a page, topic or picture to the tables means changing
    // them here too.
    expect(count((a) => a.role === "page")).toBe(113);
    expect(count((a) => a.section === "dictionary")).toBe(26);
    expect(count((a) => a.section === "topic")).toBe(20);
    expect(count((a) => a.section === "old-testament")).toBe(39);
    expect(count((a) => a.section === "new-testament")).toBe(27);
    expect(count((a) => a.role === "background")).toBe(5);
    expect(count((a) => a.role === "thumbnail")).toBe(87);
    expect(count((a) => a.role === "error-page")).toBe(1);
    expect(manifest.routes).toHaveLength(185);
    // The list and the set both having 185 members proves that no route is repeated.
    expect(routes.size).toBe(185);
  });

  it("keeps the error page outside the asset folder under the name the app recognises", () => {
    const errorPage = htmlAssets.find((a) => a.role === "error-page");
    expect(errorPage?.path).toBe("local_error_page.html");
  });

  it("has a route for every page folder", () => {
    for (const p of pages) {
      // Page paths have the form downloaded_assets/folder/file, so the second segment is the
      // folder, which is also the route's name.
      const folder = p.path.split("/")[1];
      expect(routes.has(`/${folder}`), p.path).toBe(true);
    }
  });
});

describe("files", () => {
  it.each(manifest.assets.map((a) => [a.path, a] as const))(
    "%s exists with the right kind and size",
    (_, asset) => {
      const file = join(publicDir, asset.path);
      expect(existsSync(file)).toBe(true);
      const bytes = read(asset);
      if (asset.kind === "html") {
        expect(bytes.toString("utf8").trimStart()).toMatch(/^(<!DOCTYPE html>|<html)/i);
        // Pages stop here, since LIMIT has entries for picture roles only.
        return;
      }
      if (asset.kind === "jpeg") {
        expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      } else {
        expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      }
      const limit = LIMIT[asset.role];
      // A picture with a new role fails here with a message naming the role, before the size
      // comparison meets undefined.
      expect(limit, `no limit for role ${asset.role}`).toBeDefined();
      expect(bytes.length, "size limit").toBeLessThanOrEqual(limit);
    },
  );

  it("ships a different picture in every folder that shares a thumbnail name", () => {
    // Many folders use the same file name, so a wrong folder could easily receive another's
    // picture. A picture counts as Old Testament when a page of that section lies in the same
    // folder.
    const shared = pictures.filter((a) => a.path.endsWith("/file_1639576300212.png"));
    const oldTestament = shared.filter((a) =>
      pages.some((p) => p.section === "old-testament" && dirname(p.path) === dirname(a.path)),
    );
    expect(oldTestament).toHaveLength(37);
    expect(shared).toHaveLength(64);
    const hashes = shared.map((a) => createHash("sha256").update(read(a)).digest("hex"));
    // Identical files hash alike and collapse in the set, so equal sizes mean that all 64 pictures
    // differ.
    expect(new Set(hashes).size).toBe(shared.length);
  });
});

describe("the start screen's picture", () => {
  const start = pictures.find((a) => a.title === "Enter" && a.role === "background");
  // the frame covers the window with it, centred; the start button spans the
  // column and 5 cells of a 2-column grid down from the top
  const COLUMN = 480;
  // Measured in column widths: five rows, each half a column high, make 2.5. For the full 480 px
  // column the button reaches down to 1200 px.
  const BUTTON_HEIGHT = 2.5;
  // Every size is also tried turned on its side, so seven entries give fourteen cases.
  const windows = [
    [360, 640],
    [412, 892],
    [768, 1024],
    [820, 1180],
    [1080, 1920],
    [1280, 800],
    [1920, 1080],
  ].flatMap(([w, h]) => [
    [w, h],
    [h, w],
  ]);

  it.each(windows)("shows its whole call to action on the start button at %dx%d", (w, h) => {
    // The zero defaults only satisfy the types. If the picture or its box is missing, the next
    // check fails before any division by zero matters.
    const { width = 0, height = 0, callToAction } = start ?? {};
    expect(callToAction).toBeDefined();
    const cta = callToAction as Box;
    // Covering a window takes the larger ratio, and the overflow is cut equally on both sides. A
    // 1000 by 2000 picture in a 360 by 640 window scales by 0.36 to 360 by 720, so 40 px are lost
    // above and below, and a box at y = 900 appears at 324 - 40 = 284.
    const scale = Math.max(w / width, h / height);
    const left = (w - width * scale) / 2 + cta.x * scale;
    const top = (h - height * scale) / 2 + cta.y * scale;
    // The column is centred and at most 480 px wide. In a 1920 px window it runs from 720 to 1200,
    // and in a 360 px window it fills the width.
    const column = Math.min(w, COLUMN);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + cta.height * scale).toBeLessThanOrEqual(h);
    expect(top + cta.height * scale).toBeLessThanOrEqual(BUTTON_HEIGHT * Math.min(w, COLUMN));
    expect(left).toBeGreaterThanOrEqual((w - column) / 2);
    expect(left + cta.width * scale).toBeLessThanOrEqual((w + column) / 2);
  });
});

describe("pages", () => {
  it.each(htmlAssets.map((a) => [a.path, a] as const))(
    "%s is a static, mobile-ready page",
    (_, asset) => {
      const html = text(asset);
      expect(html).toMatch(/<meta name="viewport" content="width=device-width/);
      expect(html).not.toMatch(/<script/i);
      // Runs over the whole source, not just tags, so body text such as " one =" would also trip
      // it.
      expect(html).not.toMatch(/\son[a-z]+\s*=/i);
      expect(html).not.toMatch(/javascript:/i);
      if (asset.title && asset.role === "page") {
        // The title is decoded before comparing, because the manifest holds a plain "&" where the
        // page has &amp;.
        const title = html.match(/<title>([^<]*)<\/title>/)?.[1].replaceAll("&amp;", "&");
        expect(title).toBe(asset.title);
      }
    },
  );

  it.each(htmlAssets.map((a) => [a.path, a] as const))(
    "links in %s lead somewhere real",
    (_, asset) => {
      for (const url of hrefs(text(asset))) {
        if (isAppLink(url)) {
          const { route, name, file } = splitAppLink(url);
          expect(routes.has(route), `${url}: no route ${route}`).toBe(true);
          // A link without a file part needs only a known route, so there is nothing to look up on
          // disk.
          if (!file) continue;
          // Only page routes have a folder under downloaded_assets, so a file part on any other
          // route could not be resolved.
          expect(route.startsWith("/htmlarchive_"), `${url}: file part on a non-page route`).toBe(
            true,
          );
          const target = join(publicDir, "downloaded_assets", name, file);
          expect(existsSync(target), `${url}: no such file`).toBe(true);
        } else if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
          // Any other scheme ends up here, so http: and mailto: links fail.
          expect(url, "web links are https").toMatch(/^https:\/\//);
        } else {
          // relative reference, such as the shared stylesheet
          const target = normalize(join(publicDir, dirname(asset.path), url));
          // normalize has already resolved any "../", so a reference that climbs out of public is
          // caught here. Fragments and queries are not stripped: "#top" would be looked up as a
          // file.
          expect(target.startsWith(publicDir), url).toBe(true);
          expect(existsSync(target), `${asset.path}: ${url} not found`).toBe(true);
        }
      }
    },
  );

  it.each(pages.map((a) => [a.path, a] as const))(
    "%s offers a dictionary link and a web link",
    (_, asset) => {
      const links = hrefs(text(asset));
      const withFile = links.filter((u) => isAppLink(u) && splitAppLink(u).file !== "");
      expect(withFile.length).toBeGreaterThan(0);
      expect(links.some((u) => u.startsWith("https://"))).toBe(true);
    },
  );

  it("links every book page to the audio player of its own book", () => {
    const books = pages.filter((p) => p.section?.endsWith("-testament"));
    expect(books).toHaveLength(66);
    for (const book of books) {
      const audio = hrefs(text(book))
        .filter((u) => isAppLink(u) && u.includes("audioplayeronline_"))
        .map((u) => splitAppLink(u).route);
      // Comparing whole arrays demands exactly one audio link per page, so a second one fails even
      // if it is correct.
      expect(audio, book.path).toEqual([book.audioRoute]);
    }
  });

  it("links every dictionary page to the next letter's page", () => {
    const letters = pages.filter((p) => p.section === "dictionary");
    expect(letters).toHaveLength(26);
    letters.forEach((page, i) => {
      // The remainder wraps the last page, index 25, round to the first. The letters are taken in
      // manifest order, so the manifest must list them alphabetically.
      const next = letters[(i + 1) % letters.length];
      // The match is exact: lower-case scheme, then the folder and file without the
      // downloaded_assets prefix.
      const link = `corvanev3://${next.path.slice("downloaded_assets/".length)}`;
      expect(hrefs(text(page)), page.path).toContain(link);
    });
  });

  it("uses links without a file part on some pages", () => {
    // Makes sure the shipped pages really contain bare page links, so the route-only path in the
    // link test above is exercised.
    const bare = htmlAssets.flatMap((a) =>
      hrefs(text(a)).filter(
        (u) => isAppLink(u) && u.includes("htmlarchive_") && !splitAppLink(u).file,
      ),
    );
    expect(bare.length).toBeGreaterThan(0);
  });
});
