/*
 * Checks what handlePageLink decides for the kinds of address a page can navigate to, and which
 * side effects go with the decision. setUp supplies recording fakes, so a test reads the outcome
 * from their calls: a page pushed, a screen opened through the navigation service, an address
 * opened outside, or the error page loaded into the current web view. A link to a page's file is
 * decided before its asset read finishes, so those tests wait with settle before looking at the
 * calls. The screen entries come from screenEntryList, so the route ids used here depend on the
 * app's content.
 */
import { describe, expect, it, vi } from "vitest";
import { screenEntryList } from "../../content";
import { assetUrl } from "../../platform/assets";
import { linkAddress, type WebViewController } from "../../platform/webview";
import { page } from "../../test/fixtures";
import type { HtmlPageScreen, ScreenDescription } from "../model/screens";
import type { ViewContext } from "../navigation/viewContext";
import { ERROR_PAGE_ASSET } from "./errorPage";
import { handlePageLink, type PageLinkServices } from "./pageLinks";

/**
 * Keeps the leading slash by which screen entries are matched. Links carry the name without it,
 * hence the slice(1) in the cases.
 */
const Z_ROUTE = "/htmlarchive_1643683283_cc6d634cae";
const Z_FILE = "downloaded_assets/htmlarchive_1643683283_cc6d634cae/Z.html";
/**
 * The one file the fake loadAsset knows. Any other path rejects, which openLocalPage takes as a
 * missing file.
 */
const EXISTING = new Set([Z_FILE]);

/**
 * Link handling reads nothing of this screen but openWebLinksOutside, so the app link tests can
 * keep the default page.
 */
function setUp(pageScreen: HtmlPageScreen = page("/htmlarchive_1643679648_b520e00dbf")) {
  // Only configuration.screenEntries is read by link handling itself. The context is otherwise
  // just handed to the services, which are fakes, so the empty navigator and appState are enough.
  const context = {
    configuration: { screenEntries: screenEntryList() },
    navigator: {},
    appState: {},
  } as unknown as ViewContext;
  // Using satisfies checks the fakes against the interface but keeps their mock types, so tests
  // can read mock.calls without a cast.
  const services = {
    openUrl: vi.fn(async (_context: ViewContext, _url: string) => {}),
    openScreenFromContext: vi.fn(async (_context: ViewContext, _screen: ScreenDescription) => {}),
    loadAsset: vi.fn(async (path: string) => {
      if (!EXISTING.has(path)) throw new Error(`Unable to load asset: ${path}`);
      return "<html></html>";
    }),
    pushHtmlPage: vi.fn((_context: ViewContext, _screen: HtmlPageScreen) => {}),
    log: vi.fn((_line: string) => {}),
  } satisfies PageLinkServices;
  // loadFile is the only web view method that link handling calls.
  const webView = { loadFile: vi.fn(async (_path: string) => {}) };
  const decide = (url: string | undefined) =>
    handlePageLink(
      { screen: pageScreen, context, services },
      webView as unknown as WebViewController,
      { url },
    );
  return { context, services, decide, webView };
}

/** Lets the link handling's unawaited work (the asset read) finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("handlePageLink: app links", () => {
  // The text between the scheme and the next slash is the route name; the rest, slash included, is
  // the file part. "/Z.html" resolves to Z_FILE and is found. "/missing.html" gives a valid path
  // whose read fails. The rows after it are refused by pageFilePath and end on the same error
  // page.
  it.each([
    ["existing file, second scheme form", `corvanev3://${Z_ROUTE.slice(1)}/Z.html`, Z_FILE],
    ["existing file, first scheme form", `corvaneV3://${Z_ROUTE.slice(1)}/Z.html`, Z_FILE],
    ["missing file", `corvanev3://${Z_ROUTE.slice(1)}/missing.html`, ERROR_PAGE_ASSET],
    [
      "traversal to another page's file",
      `corvanev3://${Z_ROUTE.slice(1)}/../htmlarchive_1643679648_b520e00dbf/A.html`,
      ERROR_PAGE_ASSET,
    ],
    [
      "encoded traversal",
      `corvanev3://${Z_ROUTE.slice(1)}/%2e%2e/%2e%2e/index.html`,
      ERROR_PAGE_ASSET,
    ],
    [
      "double-encoded traversal",
      `corvanev3://${Z_ROUTE.slice(1)}/%252e%252e/index.html`,
      ERROR_PAGE_ASSET,
    ],
    ["backslash traversal", `corvanev3://${Z_ROUTE.slice(1)}/..\\..\\index.html`, ERROR_PAGE_ASSET],
    ["absolute path", `corvanev3://${Z_ROUTE.slice(1)}//etc/passwd`, ERROR_PAGE_ASSET],
    [
      "other scheme in the file part",
      `corvanev3://${Z_ROUTE.slice(1)}/https://evil.example/x.html`,
      ERROR_PAGE_ASSET,
    ],
  ])("%s: a new page on the file, the link is not loaded", async (_name, url, localFile) => {
    const { services, decide, context } = setUp();
    expect(await decide(url)).toBe("cancel");
    // The decision does not wait for openLocalPage, which pushes only after the asset read has
    // settled. Without this wait the push would not be recorded yet.
    await settle();
    expect(services.pushHtmlPage).toHaveBeenCalledTimes(1);
    const [pushedContext, pushed] = services.pushHtmlPage.mock.calls[0];
    expect(pushedContext).toBe(context);
    expect(pushed.localFile).toBe(localFile);
    expect(pushed.routeId).toBe(Z_ROUTE);
    // The title belongs to the linked entry, not to the page holding the link: openLocalPage
    // copies the target screen and replaces only localFile.
    expect(pushed.title).toBe("Z.");
    expect(services.openScreenFromContext).not.toHaveBeenCalled();
  });

  it("never reads a refused file part", async () => {
    const { services, decide } = setUp();
    await decide(`corvanev3://${Z_ROUTE.slice(1)}/../../index.html`);
    await settle();
    // pageFilePath returns null for this link, so openLocalPage skips the read and pushes the
    // error page directly.
    expect(services.loadAsset).not.toHaveBeenCalled();
  });

  // A file is opened directly only when the target is an HTML page and the file part is not empty.
  // The other combinations go to the navigation service, and the audio player's "/x.html" is
  // dropped on the way.
  it.each([
    [
      "a dashboard named without slash",
      "corvanev3://dashboard_1622192109_b69da91b7d",
      "/dashboard_1622192109_b69da91b7d",
    ],
    ["a page without file part", `corvanev3://${Z_ROUTE.slice(1)}`, Z_ROUTE],
    [
      "an audio player with a file part",
      "corvanev3://audioplayeronline_1643544182_f9b75f6fc5/x.html",
      "/audioplayeronline_1643544182_f9b75f6fc5",
    ],
  ])("%s opens through the navigation service", async (_name, url, routeId) => {
    const { services, decide, context } = setUp();
    expect(await decide(url)).toBe("cancel");
    expect(services.openScreenFromContext).toHaveBeenCalledTimes(1);
    const [ctx, screen] = services.openScreenFromContext.mock.calls[0];
    expect(ctx).toBe(context);
    expect(screen.routeId).toBe(routeId);
    // The navigation service is called before the decision returns, but a mistaken push would come
    // only after an asset read, so the check waits for it.
    await settle();
    expect(services.pushHtmlPage).not.toHaveBeenCalled();
  });

  // The lookup puts a slash before the link's name, so an entry whose routeId has none is not
  // found. The answer is still "cancel", which keeps the web view from trying to load an app
  // address.
  it.each([
    ["a dashboard stored without slash", "corvanev3://dashboard_1643296975_7972dfe08c"],
    ["an unknown route", "corvanev3://htmlarchive_1000000000_0000000000/A.html"],
  ])("%s opens nothing and the web view stays", async (_name, url) => {
    const { services, decide } = setUp();
    expect(await decide(url)).toBe("cancel");
    await settle();
    expect(services.openScreenFromContext).not.toHaveBeenCalled();
    expect(services.pushHtmlPage).not.toHaveBeenCalled();
    expect(services.openUrl).not.toHaveBeenCalled();
  });

  it("logs a failure while resolving and lets the web view load the link", async () => {
    const { services, context } = setUp();
    // handleAppLink reads the configuration inside its try block, so a throwing getter reaches the
    // catch that logs String(e) and answers "allow".
    Object.defineProperty(context, "configuration", {
      get: () => {
        throw new Error("no configuration");
      },
    });
    const decision = await handlePageLink({ screen: page("/p"), context, services }, undefined, {
      url: "corvanev3://dashboard_1622192109_b69da91b7d",
    });
    expect(decision).toBe("allow");
    expect(services.log).toHaveBeenCalledWith("Error: no configuration");
  });
});

describe("handlePageLink: the page's own links", () => {
  const A_PAGE = "downloaded_assets/htmlarchive_1643679648_b520e00dbf/A.html";
  const outside = page("/htmlarchive_1643679648_b520e00dbf", { openWebLinksOutside: true });

  // ownPageFile is consulted before the web link rule. In the opposite order, an asset address
  // starting with "http" would be sent outside on a page with this flag.
  it.each([
    ["an in-page anchor", "#chapter-2"],
    ["another page of the assets", "../htmlarchive_1643680490_30071947f9/B.html"],
    ["a page beside it", "B.html?from=a"],
  ])("%s loads in place on a page whose web links open outside", async (_name, href) => {
    const { services, decide, webView } = setUp(outside);
    expect(await decide(linkAddress(href, assetUrl(A_PAGE)))).toBe("allow");
    expect(services.openUrl).not.toHaveBeenCalled();
    expect(webView.loadFile).not.toHaveBeenCalled();
  });

  // From A.html's folder, "../../index.html" climbs out of downloaded_assets.
  // "..%2f..%2findex.html" does not climb, because the URL parser sees no separator in %2f, but
  // the escape pattern refuses it. Both give null, and the error page then replaces the current
  // page instead of being pushed as a new one.
  it.each([
    ["the app's own page", "../../index.html"],
    ["a file outside the page folders", "../../local_error_page.html"],
    ["an escaped traversal", "..%2f..%2findex.html"],
    ["a look-alike of a slash", "..\uff0f..\uff0findex.html"],
  ])("%s: the error page in place, nothing opened outside", async (_name, href) => {
    const { services, decide, webView } = setUp(outside);
    expect(await decide(linkAddress(href, assetUrl(A_PAGE)))).toBe("cancel");
    expect(webView.loadFile).toHaveBeenCalledWith(ERROR_PAGE_ASSET);
    expect(services.openUrl).not.toHaveBeenCalled();
  });
});

// Every hostile form of a link, as the running app hands it over: the anchor's
// text as written (a click), and as the browser's URL parser gives it (a
// navigation the page starts otherwise). Whatever the form, nothing is read
// or shown from outside the linked page's folder.
describe("handlePageLink: hostile links", () => {
  const Z = Z_ROUTE.slice(1);
  const LOOK_ALIKES = ["\u2024", "\uff0e", "\ufe52", "\uff0f", "\u2215", "\u2044", "\u29f8"];
  // The padded row and the one with a tab rely on linkAddress to remove those blanks:
  // handlePageLink compares the very start of the text with the app schemes, and only a match
  // leads to the pushed page expected below.
  const FORMS: ReadonlyArray<readonly [string, string]> = [
    ["parent folder", `corvanev3://${Z}/../htmlarchive_1643679648_b520e00dbf/A.html`],
    ["escaped dots", `corvanev3://${Z}/%2e%2e/%2E%2E/index.html`],
    ["escaped slash", `corvanev3://${Z}/..%2f..%2findex.html`],
    ["escaped backslash", `corvanev3://${Z}/..%5c..%5cindex.html`],
    ["backslash", `corvanev3://${Z}/..\\..\\index.html`],
    ["double escaping", `corvanev3://${Z}/%252e%252e/index.html`],
    ["absolute path", `corvanev3://${Z}//etc/passwd`],
    ["padded", `  corvanev3://${Z}/../../index.html  `],
    ["tab inside the scheme", `corvane\tv3://${Z}/../../index.html`],
    ["null byte", `corvanev3://${Z}/Z.html%00.png`],
    ...LOOK_ALIKES.flatMap(
      (ch): Array<readonly [string, string]> => [
        [
          `U+${ch.codePointAt(0)?.toString(16).toUpperCase()} raw`,
          `corvanev3://${Z}/${ch}${ch}/${ch}${ch}/index.html`,
        ],
        [
          `U+${ch.codePointAt(0)?.toString(16).toUpperCase()} escaped`,
          `corvanev3://${Z}/${encodeURIComponent(ch + ch)}/${encodeURIComponent(ch + ch)}/index.html`,
        ],
      ],
    ),
  ];
  const base = assetUrl(`downloaded_assets/${Z}/Z.html`);

  // The two variants can take different routes to the same result. As written, "/../../index.html"
  // is refused. The parser folds it to "/index.html", which pageFilePath accepts as a file in Z's
  // folder; the read then fails because EXISTING lacks it, and the error page is pushed all the
  // same.
  it.each(
    FORMS.flatMap(([name, href]) => [
      [`${name}, as written`, linkAddress(href, base)],
      [`${name}, as parsed`, new URL(href.trim(), base).href],
    ]),
  )("%s", async (_name, url) => {
    const { services, decide } = setUp();
    expect(await decide(url)).toBe("cancel");
    await settle();
    // refused unread, or (the parser folds dot segments) read inside the folder
    for (const [path] of services.loadAsset.mock.calls) {
      // The character class rejects spaces and anything outside printable ASCII but lets dots and
      // slashes through, so ".." needs its own check by segment.
      expect(path).toMatch(new RegExp(`^downloaded_assets/${Z}/[\\x21-\\x7e]+$`));
      expect(path.split("/")).not.toContain("..");
    }
    // Comparing the whole list also proves that exactly one page was pushed, which covers the
    // forms where the loop above had no reads to look at.
    expect(services.pushHtmlPage.mock.calls.map(([, p]) => p.localFile)).toEqual([
      ERROR_PAGE_ASSET,
    ]);
    expect(services.openUrl).not.toHaveBeenCalled();
  });

  it("the app scheme in capitals, as written, is not an app link and may load", async () => {
    const href = `CORVANEV3://${Z}/Z.html`;
    const { services, decide } = setUp();
    expect(await decide(linkAddress(href, base))).toBe("allow");
    await settle();
    expect(services.pushHtmlPage).not.toHaveBeenCalled();
    expect(services.openScreenFromContext).not.toHaveBeenCalled();
    // the parser's form would have made it one
    expect(new URL(href).href.startsWith("corvanev3://")).toBe(true);
  });
});

describe("handlePageLink: other links", () => {
  const outside = page("/outside", { openWebLinksOutside: true });
  const inside = page("/inside", { openWebLinksOutside: false });

  it.each([
    ["HTTPS in capitals, flag true", outside, "HTTPS://example.org/a", "cancel", true],
    ["http, flag true", outside, "http://example.org/a", "cancel", true],
    ["HTTPS in capitals, flag false", inside, "HTTPS://example.org/a", "allow", false],
    ["https, flag false", inside, "https://example.org/a", "allow", false],
    ["tel:, flag false", inside, "tel:+15550100", "cancel", true],
    ["TEL: in capitals", outside, "TEL:+15550100", "cancel", true],
    ["sms:", inside, "sms:+15550100", "cancel", true],
    ["mailto:", inside, "mailto:someone@example.org", "cancel", true],
    ["market://", inside, "market://details?id=x", "cancel", true],
    [
      "app scheme in capitals",
      outside,
      "CORVANEV3://dashboard_1622192109_b69da91b7d",
      "allow",
      false,
    ],
    ["javascript:", outside, "javascript:alert(1)", "allow", false],
    ["data:", outside, "data:text/html,<b>x</b>", "allow", false],
    ["intent:", outside, "intent://x#Intent;end", "allow", false],
  ] as const)("%s", async (_name, screen, url, decision, opened) => {
    const { services, context } = setUp();
    // No web view is passed, since it is needed only to show the error page for an address on the
    // app's own origin.
    const result = await handlePageLink({ screen, context, services }, undefined, { url });
    expect(result).toBe(decision);
    if (opened) expect(services.openUrl).toHaveBeenCalledWith(context, url);
    else expect(services.openUrl).not.toHaveBeenCalled();
    expect(services.openScreenFromContext).not.toHaveBeenCalled();
  });

  // A missing address is answered before any prefix is tested, so the string operations further
  // down can rely on having text.
  it("allows a navigation without URL", async () => {
    const { services, decide } = setUp();
    expect(await decide(undefined)).toBe("allow");
    expect(services.openUrl).not.toHaveBeenCalled();
  });
});
