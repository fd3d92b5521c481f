// Writes the shipped pages, draws the pictures in headless Chromium and writes manifest.json.
// Run from the repository root: node tools/assets/generate.mjs [--pages-only]
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { books, buildManifest, CAPTION_HEIGHT, START_PICTURE, topics } from "./assets.mjs";
import { drawInPage } from "./draw.mjs";
import { allPages, errorPage, STYLESHEET } from "./pages.mjs";
import { BUTTONS, DASHBOARDS, VERSE_OF_THE_BOOK } from "./tables.mjs";

/**
 * These directories come from the module's own location, so they do not depend on the working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const publicDir = join(root, "public");

/**
 * The bytes a picture must begin with, keyed by the manifest's kind. A new picture kind needs an
 * entry here, or checkAndReport fails on the lookup.
 */
const MAGIC = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
};

function write(relPath, data) {
  const file = join(publicDir, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function writePages(manifest) {
  write("downloaded_assets/pages.css", STYLESHEET);
  for (const p of allPages()) write(`downloaded_assets/${p.folder}/${p.file}`, p.html);
  write("local_error_page.html", errorPage());
  // Catches pages that the manifest lists but allPages does not yield. It looks at the disk, so a
  // file from an earlier run also satisfies it.
  const missing = manifest.assets.filter(
    (a) => a.kind === "html" && !existsSync(join(publicDir, a.path)),
  );
  if (missing.length)
    throw new Error(`pages not written: ${missing.map((a) => a.path).join(", ")}`);
}

// The tiles draw their own titles, so a topic's picture shows a sign of it instead
// (code points of the solid icon font).
const TOPIC_GLYPHS = {
  God: 0xf185,
  Love: 0xf004,
  Faith: 0xf654,
  Marriage: 0xf70b,
  Healing: 0xf4be,
  Pray: 0xf684,
  Peace: 0xf4ba,
  Children: 0xf1ae,
  Forgiveness: 0xf4c4,
  Trust: 0xf2b5,
  "Ten Commandments": 0xf70e,
  Strength: 0xf6de,
  "Husband and Wife": 0xf500,
  Grace: 0xf06b,
  Hope: 0xf13d,
  Death: 0xf56b,
  Wives: 0xf182,
  Fear: 0xf3ed,
  Divorce: 0xf7a9,
  Heaven: 0xf6c4,
};

/**
 * Joins each drawing recipe to its manifest entry. Size, kind and byte limit come from the
 * manifest and the recipe adds only what to draw, so the two cannot disagree about dimensions.
 */
function pictureJobs(manifest) {
  const byPath = new Map(manifest.assets.filter((a) => a.kind !== "html").map((a) => [a.path, a]));
  const jobs = [];
  const add = (path, job) => {
    const entry = byPath.get(path);
    if (!entry) throw new Error(`picture not in manifest: ${path}`);
    jobs.push({
      path,
      kind: entry.kind,
      width: entry.width,
      height: entry.height,
      maxBytes: entry.maxBytes,
      ...job,
    });
  };
  // The position picks the palette and motif in background. Only variant 0 reads a label and a
  // button box, so only the first job carries them. Seeds start at 1000 here and at 2000 for
  // topics, which keeps their random sequences apart.
  DASHBOARDS.forEach((d, i) => {
    add(`downloaded_assets/${d.background}`, {
      type: "background",
      variant: i,
      seed: 1000 + i,
      ...(i === 0 ? { label: "Tap to enter", callToAction: START_PICTURE.callToAction } : {}),
    });
  });
  // Keyed by the exact button label. A round button with any other label gets an undefined icon,
  // and roundButton then fails on its palette lookup.
  const icons = {
    "AUDIO BIBLE": "audio",
    "THE BIBLE VERSE": "verse",
    "DICTIONARY BIBLE": "dictionary",
  };
  // Counts home buttons only, so their colours rotate in turn however many round buttons lie
  // between them.
  let homeVariant = 0;
  for (const b of BUTTONS) {
    const path = `downloaded_assets/${b.id}/${b.file}`;
    if (b.shape === "home") add(path, { type: "home", label: b.label, variant: homeVariant++ });
    else add(path, { type: "round", label: b.label, icon: icons[b.label] });
  }
  add("downloaded_assets/linkcard_1643722222_a952d2ed8e/file_1651585101690.jpg", {
    type: "linkcard",
  });
  add(`downloaded_assets/${VERSE_OF_THE_BOOK.folder}/${VERSE_OF_THE_BOOK.picture}`, {
    type: "round",
    label: VERSE_OF_THE_BOOK.title,
    icon: "book",
  });
  for (const b of books) {
    // caption becomes a share of the card's height: a 50 px caption on a 200 px card gives 0.25,
    // and the book is drawn in the upper three quarters.
    add(`downloaded_assets/${b.folder}/${b.thumb}`, {
      type: "book",
      n: b.n,
      testament: b.testament,
      caption: CAPTION_HEIGHT.book / b.card[1],
    });
  }
  // Hues advance by 47 degrees from 200 and wrap at 360: topic 0 gets 200, topic 1 gets 247 and
  // topic 4 gets 28.
  topics.forEach((t, i) => {
    add(`downloaded_assets/${t.folder}/${t.thumb}`, {
      type: "topic",
      glyph: TOPIC_GLYPHS[t.title],
      hue: Math.round((i * 47 + 200) % 360),
      seed: 2000 + i,
      caption: CAPTION_HEIGHT.topic / t.card[1],
    });
  });
  // add rejects a recipe without a manifest entry; this rejects an entry without a recipe. Only
  // the counts are compared, so the check relies on each path being added once.
  if (jobs.length !== byPath.size)
    throw new Error(`${byPath.size - jobs.length} pictures have no drawing`);
  return jobs;
}

/**
 * The icon font is required, because topic pictures consist of its glyphs. Lato is optional:
 * latoFaces skips missing files and drawPictures only warns when none load.
 */
function fontFaces() {
  const icons = join(
    root,
    "node_modules",
    "@fortawesome",
    "fontawesome-free",
    "webfonts",
    "fa-solid-900.woff2",
  );
  if (!existsSync(icons)) throw new Error("the solid icon font is missing under node_modules");
  const iconFace = {
    family: "Icons",
    weight: "900",
    style: "normal",
    base64: readFileSync(icons).toString("base64"),
  };
  return [iconFace, ...latoFaces()];
}

function latoFaces() {
  const dir = join(root, "node_modules", "@fontsource", "lato", "files");
  const faces = [
    ["400", "normal"],
    ["700", "normal"],
    ["900", "normal"],
    ["900", "italic"],
  ];
  return faces
    .map(([weight, style]) => ({
      weight,
      style,
      file: join(dir, `lato-latin-${weight}-${style}.woff2`),
    }))
    .filter((f) => existsSync(f.file))
    .map((f) => ({
      family: "Lato",
      weight: f.weight,
      style: f.style,
      base64: readFileSync(f.file).toString("base64"),
    }));
}

async function drawPictures(jobs) {
  // Imported here and not at the top so that a --pages-only run works without the browser package.
  const { chromium } = await import("playwright-core");
  const { chromiumArgs, findChromium } = await import("../serve-static/chromium.mjs");
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.setContent("<!DOCTYPE html><html><body></body></html>");
    // Fonts must be loaded before drawing starts, since canvas text painted with a fallback font
    // is not repainted later. All batches use this one page, so loading once is enough.
    const loaded = await page.evaluate(async (faces) => {
      for (const f of faces) {
        const bytes = Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0));
        const face = new FontFace(f.family, bytes.buffer, { weight: f.weight, style: f.style });
        document.fonts.add(await face.load());
      }
      return faces.filter((f) => f.family === "Lato").length;
    }, fontFaces());
    if (!loaded) console.warn("Lato not found under node_modules; drawing with the system font");
    const results = [];
    // Batches limit how much base64 a single evaluate call returns: 45 jobs go as 20, 20 and 5.
    // Awaiting each batch in turn keeps the results in job order.
    for (let i = 0; i < jobs.length; i += 20) {
      results.push(...(await page.evaluate(drawInPage, jobs.slice(i, i + 20))));
    }
    return results;
  } finally {
    await browser.close();
  }
}

/**
 * Reads the pictures back from disk, so it judges what was really written. Faults are collected
 * and thrown only after the tables are printed, which shows all of them in one run along with the
 * sizes.
 */
function checkAndReport(manifest) {
  const rows = [];
  const faults = [];
  for (const a of manifest.assets.filter((x) => x.kind !== "html")) {
    const bytes = readFileSync(join(publicDir, a.path));
    // Walks the expected bytes, not the file's, so a file that is too short compares undefined and
    // counts as a fault.
    if (!MAGIC[a.kind].every((b, i) => bytes[i] === b)) faults.push(`${a.path}: not ${a.kind}`);
    if (bytes.length > a.maxBytes) faults.push(`${a.path}: ${bytes.length} bytes > ${a.maxBytes}`);
    rows.push([a.role, a.kind, `${a.width}x${a.height}`, bytes.length, a.path]);
  }
  const byRole = {};
  for (const [role, , , size] of rows) {
    byRole[role] ??= { count: 0, total: 0, max: 0 };
    const r = byRole[role];
    r.count++;
    r.total += size;
    r.max = Math.max(r.max, size);
  }
  for (const r of rows)
    console.log(
      `${r[0].padEnd(10)} ${r[1].padEnd(4)} ${r[2].padStart(9)} ${String(r[3]).padStart(6)} B  ${r[4]}`,
    );
  for (const [role, r] of Object.entries(byRole)) {
    console.log(
      `${role}: ${r.count} files, ${(r.total / 1024).toFixed(1)} KB in all, largest ${(r.max / 1024).toFixed(1)} KB`,
    );
  }
  if (faults.length) throw new Error(`pictures out of bounds:\n${faults.join("\n")}`);
}

// Lay the manifest out as the repository's formatter does, so a rerun leaves no diff.
function formatJson(file) {
  const biome = join(root, "node_modules", ".bin", "biome");
  // Formatting is optional: without the tool, or when it fails, the manifest stays as
  // JSON.stringify laid it out.
  if (!existsSync(biome)) return;
  try {
    execFileSync(biome, ["format", "--write", file], { stdio: "ignore" });
  } catch {
    console.warn("could not format manifest.json");
  }
}

async function main() {
  const manifest = buildManifest();
  writePages(manifest);
  if (!process.argv.includes("--pages-only")) {
    const results = await drawPictures(pictureJobs(manifest));
    for (const r of results) write(r.path, Buffer.from(r.base64, "base64"));
    checkAndReport(manifest);
  }
  // The manifest is written last, so a run that fails while drawing or checking leaves the
  // previous manifest.json in place, although files under public may already have changed.
  const manifestFile = join(here, "manifest.json");
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  formatJson(manifestFile);
  console.log(
    `${manifest.assets.length} assets, ${manifest.routes.length} routes; manifest written`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
