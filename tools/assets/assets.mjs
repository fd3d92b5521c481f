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
const START_ROUTE = DASHBOARDS[0].routeId;

// A tile's picture covers its card, so it is drawn in the card's shape as a phone
// 412 pixels wide lays it out (from the grid's cells and the card's margins), at
// twice that size. Other widths change the shape only a little: the cover fit
// then trims the edges, so what matters stays near the middle.
export const PHONE_WIDTH = 412;
const PICTURE_SCALE = 2;

// THE BIBLE VERSE: 5 columns; every topic card has 10 below it.
const TOPIC_CELL = PHONE_WIDTH / 5;
const TOPIC_MARGIN_BOTTOM = 10;
// The book carousels: 2 cells high (2 lines) at 0.94 of the width over 5 columns.
// Every book card spans both lines and 2 cells along, with margins 10 left and 5 right.
const BOOK_CELL = (2 * 0.94 * PHONE_WIDTH) / 5 / 2;
const BOOK_CARD = [2 * BOOK_CELL - 15, 2 * BOOK_CELL];

// Height of the see-through caption panel at the foot of each card, as drawn.
export const CAPTION_HEIGHT = { topic: 86, book: 75 };

// The start screen's picture covers windows from a tall phone (412x892) to a wide
// desktop (1920x1080) and their turned forms. Its call to action sits in the middle
// band that all of them show, no wider than the 480-pixel column of the widest one
// and above the foot of the start button (2.5 column widths tall), which it lies on.
export const START_PICTURE = {
  width: 1080,
  height: 1080,
  callToAction: { x: 415, y: 556, width: 250, height: 76 },
};

const pictureSize = ([width, height]) => [
  Math.round(width * PICTURE_SCALE),
  Math.round(height * PICTURE_SCALE),
];

export const books = BOOK_ROWS.map(([n, title, name, chapters, folder, audioId, thumb]) => ({
  n,
  title,
  name,
  chapters,
  folder,
  audioId,
  thumb,
  testament: n <= OLD_TESTAMENT_BOOKS ? "Old Testament" : "New Testament",
  card: BOOK_CARD,
  size: pictureSize(BOOK_CARD),
}));

export const topics = TOPIC_ROWS.map(([title, folder, file, thumb, across, along, left, right]) => {
  const card = [across * TOPIC_CELL - left - right, along * TOPIC_CELL - TOPIC_MARGIN_BOTTOM];
  return { title, folder, file, thumb, card, size: pictureSize(card) };
});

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
    const path = `${ASSET_ROOT}/${d.background}`;
    if (d.routeId === START_ROUTE) {
      const { width, height, callToAction } = START_PICTURE;
      picture(path, "background", width, height, { title: d.title, callToAction });
    } else {
      picture(path, "background", 720, 1280, { title: d.title });
    }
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
    picture(`${ASSET_ROOT}/${b.folder}/${b.thumb}`, "thumbnail", b.size[0], b.size[1], {
      title: b.title,
    });
  }
  for (const t of topics) {
    page(t.folder, t.file, t.title, "topic");
    picture(`${ASSET_ROOT}/${t.folder}/${t.thumb}`, "thumbnail", t.size[0], t.size[1], {
      title: t.title,
    });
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
