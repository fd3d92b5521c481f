// HTML of the shipped pages. Pages carry no script: the app decides what every link does.
import { bookByNumber, books, letterPage, letters, topics } from "./assets.mjs";
import { BOOK_NOTES, LETTER_CONTENT, TOPIC_CONTENT, VERSES_OF_THE_BOOK } from "./content.mjs";
import { HOME_DASHBOARD, VERSE_OF_THE_BOOK } from "./tables.mjs";

/**
 * Prefix for links that stay inside the app. What follows it in these pages is an audio player id,
 * a page folder, a folder with a file name, or the dashboard id, so a change here changes each
 * in-app link of the generated pages.
 */
const SCHEME = "corvanev3://";
/**
 * Uses the dashboard id without a leading slash, although the matching route id in DASHBOARDS has
 * one. Both layout and errorPage put this string into an href without escaping, so the id must
 * hold no character that HTML treats specially.
 */
const HOME_LINK = `${SCHEME}${HOME_DASHBOARD}`;

/**
 * Makes a value fit for element text and for attributes in double quotes. Single quotes are left
 * as they are, so an attribute delimited by single quotes could be ended early by the text.
 * String() lets numbers through, but it also turns undefined into the visible word "undefined", so
 * callers have to check for missing values first.
 */
export function escapeHtml(text) {
  // The ampersand has to be replaced first. Done last, it would also hit the entities made by the
  // other steps: "<" would become "&lt;" and then "&amp;lt;", which the reader sees as the literal
  // text "&lt;".
  return String(text)
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

/**
 * Points at the book's audio player by id alone; unlike the page links there is no folder or file
 * part.
 */
export const audioLink = (book) => `${SCHEME}${book.audioId}`;
/**
 * With withFile false the link names only the folder. The pages use that form with the first
 * letter for "Open the dictionary", while links to one letter's words keep the file name as well.
 */
export const dictionaryLink = (page, withFile = true) =>
  withFile ? `${SCHEME}${page.folder}/${page.file}` : `${SCHEME}${page.folder}`;
/**
 * The reference is percent-encoded because it holds spaces and colons: "John 3:16" becomes
 * "John%203%3A16". The "&" before version is a plain one here; layout escapes the whole href when
 * it writes the link, so escaping it here too would double it.
 */
export const readLink = (reference) =>
  `https://www.biblegateway.com/passage/?search=${encodeURIComponent(reference)}&version=KJV`;

// Dictionary letter for a book name: "1 Samuel" files under S.
const letterOf = (name) => name.replace(/^[0-9]+\s*/, "")[0].toUpperCase();

/**
 * Shared frame of the shipped pages. Title, heading, kicker and the links are escaped here, but
 * main and bodyClass go in as given: main is ready HTML, and each caller must escape the text it
 * puts there.
 */
function layout({ title, heading, kicker, bodyClass, main, links }) {
  // Each link is a triple of href, label and CSS class. The class is one of "audio", "dictionary"
  // or "web" and picks the button style; it is written unescaped, so it should stay a fixed word
  // and not come from content.
  const linkItems = links
    .map(
      ([href, label, cls]) =>
        `      <li><a class="${cls}" href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`,
    )
    .join("\n");
  // The stylesheet path goes up one level, so a page must lie exactly one folder deep, next to the
  // other page folders, with pages.css beside those folders. A page written deeper or at the top
  // would lose its styles.
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="../pages.css">
</head>
<body class="${bodyClass}">
  <header>
    <p class="kicker">${escapeHtml(kicker)}</p>
    <h1>${escapeHtml(heading)}</h1>
  </header>
  <main>
${main}
    <ul class="links">
${linkItems}
    </ul>
  </main>
  <footer><a href="${HOME_LINK}">Home</a></footer>
</body>
</html>
`;
}

/**
 * Turns [reference, quote] pairs into list items, in the order given. It escapes both parts
 * itself, so callers pass plain text and can put the result straight into main.
 */
function verseList(entries) {
  const items = entries
    .map(([reference, quote]) => {
      const ref = `<cite>${escapeHtml(reference)}</cite>`;
      // The quote is optional: a pair with only a reference, or with an empty quote, gives an item
      // with just the citation instead of an empty blockquote.
      return quote
        ? `      <li><blockquote>${escapeHtml(quote)}</blockquote>${ref}</li>`
        : `      <li class="ref-only">${ref}</li>`;
    })
    .join("\n");
  return `    <ul class="verses">\n${items}\n    </ul>`;
}

/**
 * Builds the page of one book from its table data and its entry in BOOK_NOTES, which is keyed by
 * book number. A book without an entry stops the run here, since undefined cannot be destructured.
 */
export function bookPage(book) {
  // The second value is a Bible reference that serves three times: as the suggested starting
  // place, as the search text of the web link and in that link's label. It must therefore be a
  // reference the web search understands, not free prose.
  const [note, start] = BOOK_NOTES[book.n];
  // A numbered book is looked up by its name, not its digit, so "1 Samuel" and "2 Samuel" both
  // link to the S page of the dictionary.
  const letter = letterPage(letterOf(book.name));
  // The singular is needed for books such as Obadiah and Jude, which have one chapter. The note
  // and the starting reference are escaped here because layout inserts main unchanged.
  const main = `    <p class="facts"><span>${book.testament}</span><span>Book ${book.n} of 66</span><span>${book.chapters} ${book.chapters === 1 ? "chapter" : "chapters"}</span></p>
    <p>${escapeHtml(note)}</p>
    <p class="start">A good place to begin: <cite>${escapeHtml(start)}</cite></p>`;
  // Books 1 to 39 are the Old Testament, so Malachi (39) gets "old" and Matthew (40) gets "new".
  // The stylesheet gives "new" its own header colour; "old" keeps the base one.
  return layout({
    title: book.title,
    heading: book.name,
    kicker: book.testament,
    bodyClass: book.n <= 39 ? "book old" : "book new",
    main,
    links: [
      [audioLink(book), `Listen to ${book.name}`, "audio"],
      [dictionaryLink(letter), `Dictionary words under ${letter.title}`, "dictionary"],
      [readLink(start), `Read ${start} on the web`, "web"],
    ],
  });
}

/**
 * Content is found by the topic's title, so the title in the topic table and the key in
 * TOPIC_CONTENT must match letter for letter. Renaming a topic means changing both.
 */
export function topicPage(topic) {
  const content = TOPIC_CONTENT[topic.title];
  // Stops the generation with the topic's name in the message, rather than failing on a property
  // of undefined a few lines further on.
  if (!content) throw new Error(`no content for topic ${topic.title}`);
  const book = bookByNumber(content.book);
  const letter = letterPage(letterOf(topic.title));
  // The first entry's reference becomes the web link, so the order of entries matters and the list
  // must hold at least one.
  const first = content.entries[0][0];
  // Only the intro is escaped here; verseList has already escaped its own text, and a second pass
  // would show its tags as text.
  const main = `    <p>${escapeHtml(content.intro)}</p>\n${verseList(content.entries)}`;
  return layout({
    title: topic.title,
    heading: topic.title,
    kicker: "The Bible Verse",
    bodyClass: "topic",
    main,
    links: [
      [audioLink(book), `Listen to ${book.name}`, "audio"],
      [dictionaryLink(letter), `Dictionary words under ${letter.title}`, "dictionary"],
      [dictionaryLink(letters[0], false), "Open the dictionary", "dictionary"],
      [readLink(first), `Read ${first} on the web`, "web"],
    ],
  });
}

/**
 * Builds one dictionary page, with a link on to the following letter. The page argument must be an
 * element of letters itself, not a copy, because its position is looked up by identity.
 */
export function letterPageHtml(page) {
  const content = LETTER_CONTENT[page.letter];
  if (!content) throw new Error(`no content for letter ${page.letter}`);
  // For an object that is not in the array indexOf gives -1, and the next step would then quietly
  // link to the first letter instead of failing.
  const index = letters.indexOf(page);
  // The remainder closes the circle: with 26 letters, Z has index 25, and 26 % 26 is 0, so its
  // next letter is A. For A it is 1, which gives B.
  const next = letters[(index + 1) % letters.length];
  // Each entry is a word, its meaning and a reference. The div around each dt and dd pair is
  // allowed inside a dl and gives the stylesheet one box per word.
  const items = content.entries
    .map(
      ([word, meaning, reference]) =>
        `      <div class="entry"><dt>${escapeHtml(word)}</dt><dd>${escapeHtml(meaning)} <cite>${escapeHtml(reference)}</cite></dd></div>`,
    )
    .join("\n");
  // Filled step by step because the audio link is optional, and the order of the pushes is the
  // order on the page.
  const links = [];
  // A letter may have no matching book, and then the page simply has no audio link. Book numbers
  // start at 1, so the truth test drops no real book.
  if (content.book) {
    const book = bookByNumber(content.book);
    links.push([audioLink(book), `Listen to ${book.name}`, "audio"]);
  }
  links.push([dictionaryLink(next), `Next letter: ${next.title}`, "dictionary"]);
  // Takes the reference of the first entry, so a letter needs at least one entry even when it has
  // no book.
  links.push([readLink(content.entries[0][2]), `Read ${content.entries[0][2]} on the web`, "web"]);
  return layout({
    title: page.title,
    heading: `Words beginning with ${page.letter}`,
    kicker: "Dictionary Bible",
    bodyClass: "dictionary",
    main: `    <dl class="words">\n${items}\n    </dl>`,
    links,
  });
}

/**
 * Builds its own list instead of calling verseList, since each verse carries a listen link for its
 * book. There is no form without a quote here, so each row of VERSES_OF_THE_BOOK needs its number,
 * reference and quote.
 */
export function verseOfTheBookPage() {
  const items = VERSES_OF_THE_BOOK.map(([n, reference, quote]) => {
    const book = bookByNumber(n);
    return `      <li><blockquote>${escapeHtml(quote)}</blockquote><cite>${escapeHtml(reference)}</cite> <a class="audio" href="${audioLink(book)}">Listen to ${escapeHtml(book.name)}</a></li>`;
  }).join("\n");
  return layout({
    title: VERSE_OF_THE_BOOK.title,
    heading: VERSE_OF_THE_BOOK.title,
    kicker: "The Holy Bible",
    bodyClass: "verse",
    main: `    <p>One verse from each of a few books, to read slowly or to learn by heart.</p>\n    <ul class="verses">\n${items}\n    </ul>`,
    links: [
      [dictionaryLink(letterPage("W")), "Dictionary words under W.", "dictionary"],
      [dictionaryLink(letters[0], false), "Open the dictionary", "dictionary"],
      ["https://en.wikipedia.org/wiki/King_James_Version", "About the King James Version", "web"],
    ],
  });
}

// Sits outside the asset folder, so it brings its own styles.
export function errorPage() {
  // The styles are inline because "../pages.css" would not resolve from where this page lies. The
  // home link uses the app's own scheme, so it does not point at a web address, which suits a page
  // shown when the connection fails.
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Page not available</title>
  <style>
    html { -webkit-text-size-adjust: 100%; }
    body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
      font-family: Lato, Roboto, "Segoe UI", Helvetica, Arial, sans-serif; background: #f4f7fb; color: #1d2733; }
    main { max-width: 26rem; margin: 1.5rem; padding: 2rem 1.5rem; background: #fff; border-radius: 16px;
      box-shadow: 0 4px 18px rgba(16, 52, 88, 0.12); text-align: center; }
    .icon { width: 4rem; height: 4rem; margin: 0 auto 1rem; border-radius: 50%; background: #103458; color: #fff;
      font-size: 2.25rem; line-height: 4rem; font-weight: 700; }
    h1 { font-size: 1.4rem; margin: 0 0 0.75rem; color: #103458; }
    p { font-size: 1.05rem; line-height: 1.5; margin: 0 0 1rem; }
    a { display: inline-block; min-height: 44px; line-height: 44px; padding: 0 1.25rem; border-radius: 22px;
      background: #103458; color: #fff; text-decoration: none; font-weight: 700; }
  </style>
</head>
<body>
  <main>
    <div class="icon" aria-hidden="true">!</div>
    <h1>This page could not be loaded</h1>
    <p>Check your internet connection, then press back to return to the previous page and try again.</p>
    <a href="${HOME_LINK}">Go to the home screen</a>
  </main>
</body>
</html>
`;
}

/**
 * The selectors depend on the class names written by layout and the page builders, so rename them
 * together. The body class picks the header colour and the link class the button look; rules such
 * as "body.topic header" win over the plain "header" rule because they are more specific. Link
 * height and line height are both 44px, which centres a one-line label and keeps it easy to tap.
 */
export const STYLESHEET = `/* Shared look of the shipped pages: readable on a phone, no script. */
html { -webkit-text-size-adjust: 100%; }
body {
  margin: 0;
  font-family: Lato, Roboto, "Segoe UI", Helvetica, Arial, sans-serif;
  font-size: 18px;
  line-height: 1.55;
  color: #1d2733;
  background: #fbfaf6;
}
header { padding: 1.25rem 1rem 1rem; background: #103458; color: #fff; }
body.new header { background: #1f4e79; }
body.topic header { background: #5b2a5e; }
body.dictionary header { background: #103458; }
body.verse header { background: #7a4b12; }
.kicker { margin: 0; font-size: 0.85rem; letter-spacing: 0.06em; text-transform: uppercase; opacity: 0.85; }
h1 { margin: 0.25rem 0 0; font-size: 1.7rem; line-height: 1.2; }
main { max-width: 40rem; margin: 0 auto; padding: 1rem; }
p { margin: 0 0 1rem; }
cite { font-style: normal; font-weight: 700; color: #103458; }
.facts { display: flex; flex-wrap: wrap; gap: 0.5rem; }
.facts span { padding: 0.2rem 0.7rem; border-radius: 999px; background: #e6edf5; font-size: 0.95rem; }
.verses { list-style: none; padding: 0; margin: 0 0 1.25rem; }
.verses li { margin: 0 0 1rem; padding: 0.75rem 1rem; border-left: 4px solid #c9a227; background: #fff; border-radius: 6px; }
blockquote { margin: 0 0 0.35rem; font-style: italic; }
.words { margin: 0 0 1.25rem; }
.entry { margin: 0 0 0.9rem; padding: 0.75rem 1rem; background: #fff; border-radius: 6px; }
dt { font-weight: 700; font-size: 1.1rem; color: #103458; }
dd { margin: 0.2rem 0 0; }
.links { list-style: none; padding: 0; margin: 1.5rem 0 0; }
.links li { margin: 0 0 0.6rem; }
.links a, footer a {
  display: block;
  min-height: 44px;
  line-height: 44px;
  padding: 0 1rem;
  border-radius: 8px;
  background: #e6edf5;
  color: #103458;
  font-weight: 700;
  text-decoration: none;
}
.links a.audio { background: #103458; color: #fff; }
.links a.web { background: #fff; border: 1px solid #c3cfdc; }
.verses a.audio { display: inline-block; margin-left: 0.5rem; font-size: 0.95rem; color: #1f4e79; }
footer { max-width: 40rem; margin: 0 auto; padding: 0 1rem 2rem; }
footer a { text-align: center; background: #103458; color: #fff; }
`;

/**
 * Gathers the pages as folder, file and HTML, ready to be written out. All the HTML is built
 * before anything is returned, so one missing topic or letter entry throws and the caller gets no
 * partial list. The stylesheet and the error page are not included; they have their own exports.
 */
export function allPages() {
  // Book pages share the file name "1.htm", so only the folder tells them apart, and two books
  // with the same folder would collide. Topics and letters bring their own file names.
  return [
    { folder: VERSE_OF_THE_BOOK.folder, file: VERSE_OF_THE_BOOK.file, html: verseOfTheBookPage() },
    ...books.map((b) => ({ folder: b.folder, file: "1.htm", html: bookPage(b) })),
    ...topics.map((t) => ({ folder: t.folder, file: t.file, html: topicPage(t) })),
    ...letters.map((l) => ({ folder: l.folder, file: l.file, html: letterPageHtml(l) })),
  ];
}
