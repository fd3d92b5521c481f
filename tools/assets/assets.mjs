// The full list of shipped asset files and the route ids that app-scheme links may name.
import {
  ABOUT_ROUTE,
  BOOK_ROWS,
  BUTTONS,
  DASHBOARDS,
  ERROR_PAGE,
  LETTER_ROWS,
  LINK_CARD,
  TOPIC_ROWS,
  VERSE_OF_THE_BOOK,
} from "./tables.mjs";

export const ASSET_ROOT = "downloaded_assets";

// Byte limits per picture role; the test applies the same numbers.
export const LIMITS = { thumbnail: 20 * 1024, background: 80 * 1024, button: 80 * 1024 };

const OLD_TESTAMENT_BOOKS = 39;
const CELL_PX = 120;

export const books = BOOK_ROWS.map(([n, title, name, chapters, folder, audioId, thumb]) => ({
  n,
  title,
  name,
  chapters,
  folder,
  audioId,
  thumb,
  testament: n <= OLD_TESTAMENT_BOOKS ? "Old Testament" : "New Testament",
  // Genesis and Exodus sit in two-cell-wide tiles, the other books in three.
  cells: n <= 2 ? [2, 2] : [3, 2],
}));

export const topics = TOPIC_ROWS.map(([title, folder, file, thumb, across, along]) => ({
  title,
  folder,
  file,
  thumb,
  cells: [across, along],
}));

export const letters = LETTER_ROWS.map(([letter, folder]) => ({
  letter,
  title: `${letter}.`,
  folder,
  file: `${letter}.html`,
}));

export function bookByNumber(n) {
  const book = books.find((b) => b.n === n);
  if (!book) throw new Error(`no book ${n}`);
  return book;
}

export function letterPage(letter) {
  const page = letters.find((l) => l.letter === letter);
  if (!page) throw new Error(`no dictionary page ${letter}`);
  return page;
}

export function buildManifest() {
  const assets = [];
  const page = (folder, file, title, section, extra = {}) =>
    assets.push({
      path: `${ASSET_ROOT}/${folder}/${file}`,
      kind: "html",
      role: "page",
      section,
      title,
      ...extra,
    });
  const picture = (path, role, width, height, extra = {}) =>
    assets.push({
      path,
      kind: path.endsWith(".png") ? "png" : "jpeg",
      role,
      width,
      height,
      maxBytes: LIMITS[role],
      ...extra,
    });

  for (const d of DASHBOARDS) {
    picture(`${ASSET_ROOT}/${d.background}`, "background", 720, 1280, { title: d.title });
  }
  for (const b of BUTTONS) {
    picture(`${ASSET_ROOT}/${b.id}/${b.file}`, "button", b.width, b.height, { title: b.label });
  }
  picture(
    `${ASSET_ROOT}/${LINK_CARD.id}/${LINK_CARD.file}`,
    "button",
    LINK_CARD.width,
    LINK_CARD.height,
    {
      title: "Rate the app",
    },
  );

  page(VERSE_OF_THE_BOOK.folder, VERSE_OF_THE_BOOK.file, VERSE_OF_THE_BOOK.title, "verse");
  picture(
    `${ASSET_ROOT}/${VERSE_OF_THE_BOOK.folder}/${VERSE_OF_THE_BOOK.picture}`,
    "thumbnail",
    360,
    360,
    {
      title: VERSE_OF_THE_BOOK.title,
    },
  );

  for (const b of books) {
    page(
      b.folder,
      "1.htm",
      b.title,
      b.n <= OLD_TESTAMENT_BOOKS ? "old-testament" : "new-testament",
      {
        audioRoute: `/${b.audioId}`,
      },
    );
    picture(`${ASSET_ROOT}/${b.folder}/${b.thumb}`, "thumbnail", b.cells[0] * 80, b.cells[1] * 80, {
      title: b.title,
    });
  }
  for (const t of topics) {
    page(t.folder, t.file, t.title, "topic");
    picture(
      `${ASSET_ROOT}/${t.folder}/${t.thumb}`,
      "thumbnail",
      t.cells[0] * CELL_PX,
      t.cells[1] * CELL_PX,
      {
        title: t.title,
      },
    );
  }
  for (const l of letters) page(l.folder, l.file, l.title, "dictionary");

  assets.push({ path: ERROR_PAGE, kind: "html", role: "error-page", title: "Page not available" });

  const routes = [
    `/${VERSE_OF_THE_BOOK.folder}`,
    ...books.map((b) => `/${b.folder}`),
    ...topics.map((t) => `/${t.folder}`),
    ...books.map((b) => `/${b.audioId}`),
    ...letters.map((l) => `/${l.folder}`),
    ...DASHBOARDS.map((d) => d.routeId),
    ABOUT_ROUTE,
  ];

  return { assets, routes };
}
