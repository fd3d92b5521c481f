/*
 * Drives the app in a browser along a user's paths through dashboards, the navigation drawer, the
 * About screen and search. Each test opens its own session, keeps it in the shared app variable
 * and has it closed by afterEach, so no test builds on another. enterHolyBible follows openApp and
 * brings the session to the dashboard where the checks begin. From there the tests act through
 * topPage, or through the whole page for the drawer, and poll wherever the app may answer some
 * frames later.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppSession,
  closeApp,
  openApp,
  routeInAddress,
  START_ROUTE,
  tapThrough,
  topPage,
  waitForRoute,
} from "./harness";

/**
 * Compared as whole text with the address and the data-route attribute, so the leading slash,
 * which AUDIO_BIBLE_ROUTE lacks, has to stay as it is.
 */
const HOLY_BIBLE_ROUTE = "/dashboard_1622192109_b69da91b7d";
const AUDIO_BIBLE_ROUTE = "dashboard_1639536515_ac003b55a0";

let app: AppSession | undefined;

// Also runs when a test has failed, so a browser session is not left behind for the next one.
afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

async function enterHolyBible(session: AppSession): Promise<void> {
  await tapThrough(
    session.page,
    topPage(session.page).getByRole("button", { name: "Dashboard button" }),
    HOLY_BIBLE_ROUTE,
  );
  // Waits for the dashboard's title as well as its route, so callers start with content on screen.
  // The text may occur more than once, hence first().
  await topPage(session.page).getByText("THE HOLY BIBLE", { exact: true }).first().waitFor();
}

/**
 * Gives a locator and not a state: data-open has to be read from it afresh, which lets the back
 * test poll it.
 */
function searchBar(session: AppSession) {
  return topPage(session.page).locator("[data-testid=search-bar]");
}

describe("dashboards", () => {
  it("goes from Enter to THE HOLY BIBLE with its carousels, to a section and Home again", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    // Stays usable through all the navigations below, because the locator finds the page on top
    // again at each use.
    const top = topPage(app.page);
    // the carousels below sight are drawn right after the page's first frame
    await top.getByRole("button", { name: "[66] Revelation", exact: true }).waitFor();
    // The first and last book of each testament stand for the carousels. count() does not wait, so
    // it relies on the wait for Revelation above; exactly 1 also rules out a tile drawn twice.
    for (const book of ["[1] Genesis", "[39] Malachi", "[40] Matthew", "[66] Revelation"]) {
      expect(await top.getByRole("button", { name: book, exact: true }).count()).toBe(1);
    }
    await tapThrough(
      app.page,
      top.getByRole("button", { name: "AUDIO BIBLE", exact: true }).first(),
      AUDIO_BIBLE_ROUTE,
    );
    // Home leads to THE HOLY BIBLE and not to the start screen with its Enter button.
    await tapThrough(
      app.page,
      top.getByRole("button", { name: "Home", exact: true }),
      HOLY_BIBLE_ROUTE,
    );
    expect(await top.getAttribute("data-route")).toBe(HOLY_BIBLE_ROUTE);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("page entrance", () => {
  it("shows the entering page in the first frame that holds it, not at opacity 0", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    // An element handle is needed because the click is made inside the page, in the same script
    // that watches the frames. A click sent from the test could let the first frame pass unseen.
    const tile = await topPage(app.page)
      .getByRole("button", { name: "[1] Genesis", exact: true })
      .elementHandle();
    const opacity = await app.page.evaluate(
      (tile) =>
        new Promise<number>((resolve) => {
          // The pages present before the click are remembered, so the entering page is recognised
          // as the one not in this set, whatever its route.
          const before = new Set(document.querySelectorAll(".verselyn-page"));
          // Ends the watch after 10 seconds. It then resolves to -1, which fails the expectation
          // below instead of hanging until the test's own timeout.
          const until = performance.now() + 10_000;
          const frame = () => {
            const pages = [...document.querySelectorAll(".verselyn-page")];
            const entering = pages.find((p) => !before.has(p));
            if (entering) resolve(Number(getComputedStyle(entering).opacity));
            else if (performance.now() > until) resolve(-1);
            else requestAnimationFrame(frame);
          };
          (tile as HTMLElement | null)?.click();
          // The look is repeated once per frame and stops at the first frame that holds a new
          // page, so the opacity read is the one its entrance starts with.
          requestAnimationFrame(frame);
        }),
      tile,
    );
    // A page that begins partly faded, say at 0.6, passes; an invisible start at 0 and the
    // timeout's -1 both fail.
    expect(opacity).toBeGreaterThanOrEqual(0.5);
  });
});

describe("navigation drawer", () => {
  it("lists every item and opens the chosen screen with the drawer closed", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    await topPage(app.page).getByRole("button", { name: "Open navigation menu" }).click();
    const drawer = app.page.getByRole("navigation", { name: "Navigation menu" });
    await drawer.waitFor();
    // Only direct children are counted, so list items nested deeper would not add to the number.
    // It differs from the 184 buttons counted in the accessibility test because that one counts
    // buttons, not items.
    expect(await drawer.getByRole("list", { name: "Screens" }).locator(":scope > li").count()).toBe(
      189,
    );
    const overflow = await drawer
      .getByRole("list", { name: "Screens" })
      .evaluate((el) => getComputedStyle(el).overflowY);
    expect(overflow).toBe("scroll");
    // the book page comes before its audio player of the same title
    await drawer.getByRole("button", { name: "[2] Exodus", exact: true }).first().click();
    // The route's prefix tells the two Exodus entries apart: the audio player's address would
    // start with #/audioplayeronline_ instead.
    await app.page.waitForFunction(() => location.hash.startsWith("#/htmlarchive_"));
    await drawer.waitFor({ state: "detached" });
    await topPage(app.page).getByText("[2] Exodus", { exact: true }).first().waitFor();
    // the drawer took no history entry of its own: one back returns to the dashboard
    await app.page.goBack();
    await waitForRoute(app.page, HOLY_BIBLE_ROUTE);
  });
  it("takes the keyboard only while open: Tab stays inside, Escape gives the focus back", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const { page } = app;
    const inDrawer = () =>
      page.evaluate(() => document.activeElement?.closest(".verselyn-drawer-host") !== null);
    // the drawer is built, shut, once the screen's first frame is drawn
    await page.locator('nav[aria-label="Navigation menu"]').waitFor({ state: "attached" });
    const menu = topPage(page).getByRole("button", { name: "Open navigation menu" });
    // Opened from the keyboard so that the menu button holds the focus beforehand; that is the
    // element Escape must give it back to at the end.
    await menu.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Navigation menu" });
    await dialog.waitFor();
    await expect.poll(inDrawer).toBe(true);
    // Counted from the first focused control, the steps go to -1, -2, -1, 0 and +1, so the focus
    // is tried in both directions and checked after each key.
    for (const key of ["Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab"]) {
      await page.keyboard.press(key);
      expect(await inDrawer()).toBe(true);
    }
    // the list's last row, out of sight and not yet rendered, is reached and scrolled to
    await dialog.getByRole("button", { name: "About" }).focus();
    // About follows the list in Tab order, so one step back from it has to land on the last row.
    await page.keyboard.press("Shift+Tab");
    const last = dialog.getByRole("button", { name: "Z.", exact: true });
    expect(await last.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect
      .poll(() =>
        last.evaluate((el) => {
          const row = el.getBoundingClientRect();
          const list = el.closest("ul")!.getBoundingClientRect();
          // A height of zero would mean a row not laid out yet. The extra pixel at the bottom
          // allows for fractional positions.
          return row.height > 0 && row.top >= list.top && row.bottom <= list.bottom + 1;
        }),
      )
      .toBe(true);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "hidden" });
    expect(await menu.evaluate((el) => el === document.activeElement)).toBe(true);
    // shut, Tab goes round the screen and never into the drawer
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press("Tab");
      expect(await inDrawer()).toBe(false);
    }
    expect(app.pageErrors).toEqual([]);
  });

  it("is no Tab stop while shut, going backwards either: its list scrolls but is out of reach", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const { page } = app;
    await page.locator('nav[aria-label="Navigation menu"]').waitFor({ state: "attached" });
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).focus();
    // back past the screen's first control, round to the document's end
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press("Shift+Tab");
      // Both no focused element and a focus outside the drawer give null; an element inside it
      // would come back as something else and fail.
      expect(
        await page.evaluate(() => document.activeElement?.closest(".verselyn-drawer-host") ?? null),
      ).toBeNull();
    }
    expect(app.pageErrors).toEqual([]);
  });

  it("shows the browser's accessibility tree every row while open, the rows out of sight too", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const { page } = app;
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    const dialog = page.getByRole("dialog", { name: "Navigation menu" });
    await dialog.waitFor();
    // Covers the buttons of the list only. The About button lies outside it, so it is added by
    // hand when the tree is compared below.
    const rows = dialog.getByRole("list", { name: "Screens" }).getByRole("button");
    // the rows out of sight are drawn once the opening frame is on screen
    await expect.poll(() => rows.count()).toBe(184);
    // a row's name is its text without the hidden glyph
    const titles = await rows.evaluateAll((buttons) =>
      buttons.map((b) =>
        [...b.querySelectorAll("span:not([aria-hidden]):not(:has(*))")]
          .map((t) => t.textContent)
          .join(""),
      ),
    );
    expect(titles.length).toBe(184);
    expect(titles.at(-1)).toBe("Z.");
    // Samples the end of the list, its 61st row and the button outside it. Titles can repeat, as a
    // book's page and its player share one, so the count only has to exceed zero.
    for (const name of ["Z.", titles[60], "About"]) {
      expect(await dialog.getByRole("button", { name, exact: true }).count()).toBeGreaterThan(0);
    }
    // what a screen reader reads is the browser's own tree, not the page's markup
    const cdp = await page.context().newCDPSession(page);
    // Evaluate returns a reference to the dialog, and the query then searches the accessibility
    // tree below that object for buttons. Nodes marked ignored are dropped because they are not
    // exposed to a screen reader.
    const exposed = async () => {
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: "document.querySelector('[role=\"dialog\"]')",
      });
      const { nodes } = await cdp.send("Accessibility.queryAXTree", {
        objectId: result.objectId,
        role: "button",
      });
      return nodes.filter((n) => !n.ignored).map((n) => n.name?.value);
    };
    // Compares names and order, so a row that is missing, doubled or out of place fails even if
    // the total is right.
    await expect.poll(exposed).toEqual([...titles, "About"]);

    // Tab goes on into the rows out of sight, each scrolled into view
    const list = dialog.getByRole("list", { name: "Screens" });
    await rows.first().focus();
    // Starting on row 0, forty presses must end on index 40; a row that was skipped or took two
    // stops would shift the result.
    for (let i = 0; i < 40; i++) await page.keyboard.press("Tab");
    const focused = rows.nth(40);
    expect(await focused.evaluate((el) => el === document.activeElement)).toBe(true);
    // A row counts as in sight only when it is laid out and lies whole within the list's box, with
    // one pixel of tolerance at either edge.
    const inSight = (row: typeof focused) =>
      row.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const view = el.closest("ul")!.getBoundingClientRect();
        return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
      });
    await expect.poll(() => inSight(focused)).toBe(true);

    // the list scrolls to its end: the last row shows above the About row
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => inSight(rows.last())).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it("follows a finger from the column's edge and back", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    // Plays one finger: the constant id makes the events a single touch, and ten even moves give a
    // path instead of a jump. From 5 to 300 each move adds 29.5 pixels, so the first is at 34.5.
    // The empty list at the end lifts the finger.
    const drag = async (from: number, to: number) => {
      const point = (x: number) => [{ x, y: 400, id: 1 }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
      for (let i = 1; i <= 10; i++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: point(from + ((to - from) * i) / 10),
        });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    const drawer = page.getByRole("navigation", { name: "Navigation menu" });
    // the drawer is built, shut, once the screen's first frame is drawn
    await page.locator('nav[aria-label="Navigation menu"]').waitFor({ state: "attached" });
    await drag(5, 300);
    await drawer.waitFor();
    await page.waitForTimeout(400);
    // An exact 0 is expected, so the pause before it must outlast the movement that follows the
    // finger's release.
    expect((await drawer.boundingBox())?.x).toBe(0);
    await drag(280, 20);
    await drawer.waitFor({ state: "hidden" });
    // the screen takes taps again
    await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
    await drawer.waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe("About", () => {
  it("opens from the app bar and shows the version line", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    await topPage(app.page).getByRole("button", { name: "About" }).click();
    await waitForRoute(app.page, "/about");
    const top = topPage(app.page);
    // The text is matched whole, so a change of either version number has to be made here too.
    await top.getByText("VERSION 2.15.4 / 1.0.33", { exact: true }).waitFor();
    // the build leaves the developer's page unset: nothing to offer
    expect(await top.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).count()).toBe(0);
    // The app bar offers no About button on the About screen itself.
    expect(await top.locator("header").getByRole("button", { name: "About" }).count()).toBe(0);
  });
});

describe("search", () => {
  it("finds Genesis by its chapter and a tap opens its player", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const top = topPage(app.page);
    await top.getByRole("button", { name: "Search" }).click();
    // The query names a chapter, yet the expected result is the book's tile: its chapters have to
    // be searchable without being its title.
    await top.getByRole("textbox", { name: "Search text" }).fill("genesis chapter 5");
    const results = top.getByRole("list", { name: "Search results" });
    const genesis = results.getByRole("button", { name: "[1] Genesis", exact: true });
    await genesis.waitFor();
    await genesis.click();
    await app.page.waitForFunction(() => location.hash.startsWith("#/audioplayeronline_"));
    expect(await routeInAddress(app.page)).toMatch(/^\/audioplayeronline_/);
  });

  it("lists a keystroke's results whole at the top of the page, which ends with them, and clearing brings the grid back", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const { page } = app;
    const top = topPage(page);
    const scroller = top.getByTestId("dashboard-scroll");
    // The height of the content beyond the visible part: 0 when the page fits, positive when it
    // can scroll.
    const overflow = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Without this starting value, the 0 expected later could come from a page that never
    // scrolled.
    expect(await overflow()).toBeGreaterThan(0);
    await top.getByRole("button", { name: "Search" }).click();
    await top.getByRole("textbox", { name: "Search text" }).waitFor();
    // The key goes to whatever has the focus, so this also needs the opened bar to have focused
    // its text box.
    await page.keyboard.press("G");
    const results = top.getByRole("list", { name: "Search results" });
    // Read in the order shown, so the comparison below also fixes the ranking: the two names that
    // begin with G come before those that only contain it.
    const titles = () => results.getByRole("button").allTextContents();
    await expect
      .poll(titles)
      .toEqual([
        "[1] Genesis",
        "[48] Galatians",
        "[37] Haggai",
        "[7] Judges",
        "[22] Song of Solomon",
        "[11] 1 Kings",
        "[12] 2 Kings",
      ]);
    // the list sits right under the bar and the page is no longer than it
    await expect.poll(overflow).toBe(0);
    // The same 56 pixels are used further down as the upper limit for tiles in sight; a change of
    // the bar's height affects both.
    expect((await results.boundingBox())?.y).toBe(56);
    await page.keyboard.press("Backspace");
    await expect.poll(() => results.isVisible()).toBe(false);
    await expect.poll(overflow).toBeGreaterThan(0);
    await top.getByText("THE HOLY BIBLE", { exact: true }).first().waitFor({ state: "visible" });
    // the grid is back whole: the tiles in sight take taps again and show their pictures
    const grid = top.getByTestId("cross-fade-first");
    // Gives one boolean for each tile wholly in sight: true when a tap at its centre would reach
    // it and its picture, if it has one, has loaded.
    const tilesInSight = () =>
      grid.evaluate((el) =>
        [...el.querySelectorAll<HTMLElement>(".verselyn-tile-button")]
          .filter((tile) => {
            // Tiles cut off by the bar or the window's edge are left out, since the centre of such
            // a tile may be covered or outside the window.
            const box = tile.getBoundingClientRect();
            return (
              box.top >= 56 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth
            );
          })
          .map((tile) => {
            const box = tile.getBoundingClientRect();
            const hit = document.elementFromPoint(
              box.left + box.width / 2,
              box.top + box.height / 2,
            );
            const picture = tile.querySelector("img");
            // contains also accepts the tile itself as the hit. Something lying over the grid
            // would be hit instead and give false.
            return (
              tile.contains(hit) && (!picture || (picture.complete && picture.naturalWidth > 0))
            );
          }),
      );
    // Has to come before the next check, because every() is true for an empty list.
    await expect.poll(async () => (await tilesInSight()).length).toBeGreaterThan(0);
    await expect.poll(async () => (await tilesInSight()).every(Boolean)).toBe(true);
  });

  it("an open bar left idle tells a screen reader nothing new, and fast typing ends on its last query's rows", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const { page } = app;
    const top = topPage(page);
    await top.getByRole("button", { name: "Search" }).click();
    await top.getByRole("textbox", { name: "Search text" }).waitFor();
    // the grid's tiles out of sight come after its first paint: wait for the last
    await top
      .getByRole("button", { name: "[66] Revelation", exact: true })
      .waitFor({ state: "attached" });
    // Taken once the last tile is there; an earlier snapshot would differ later merely because the
    // grid was still growing.
    const told = await page.locator("body").ariaSnapshot();
    // idle time, where the first keystroke is run ahead off the page
    await page.waitForTimeout(1500);
    expect(await page.locator("body").ariaSnapshot()).toBe(told);
    // One text box and no result list mean that work done ahead during idle time is not exposed by
    // role.
    expect(await top.getByRole("textbox").count()).toBe(1);
    expect(await top.getByRole("list", { name: "Search results" }).count()).toBe(0);
    await page.keyboard.type("Ge");
    const results = top.getByRole("list", { name: "Search results" });
    // The second row tells the queries apart: "G" alone puts Galatians there, as the test above
    // shows, while "Ge" puts Judges. Polling lets the rows of the first key be replaced.
    await expect
      .poll(async () => (await results.getByRole("button").allTextContents()).slice(0, 3))
      .toEqual(["[1] Genesis", "[7] Judges", "[2] Exodus"]);
  });

  it("back closes an open search bar before it leaves the screen", async () => {
    app = await openApp("/");
    await enterHolyBible(app);
    const top = topPage(app.page);
    await top.getByRole("button", { name: "Search" }).click();
    await expect.poll(() => searchBar(app!).getAttribute("data-open")).toBe("true");
    await top.getByRole("textbox", { name: "Search text" }).fill("exodus");
    await app.page.goBack();
    // The first back only shuts the bar and empties its text, while the route stays the same; the
    // second one leaves the dashboard for the start screen.
    await expect.poll(() => searchBar(app!).getAttribute("data-open")).toBe("false");
    expect(await routeInAddress(app.page)).toBe(HOLY_BIBLE_ROUTE);
    expect(await top.getByRole("textbox", { name: "Search text" }).inputValue()).toBe("");
    await app.page.goBack();
    await waitForRoute(app.page, START_ROUTE);
  });
});
