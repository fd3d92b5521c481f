/*
 * Plays real chapters through the app's player and checks the controls against the state of the
 * page's audio element. The helpers split the work: one opens the player, one takes a snapshot of
 * the element, one waits until its time really moves. After a change of track the tests wait for
 * the new source before they look at the time, since the old track's position would pass as
 * progress. The error tests switch on a fault in the content server, which outlasts the browser
 * session and so is removed in a finally block.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppSession,
  baseUrl,
  closeApp,
  openApp,
  tapThrough,
  topPage,
  waitForRoute,
} from "./harness";
import { AUDIO_BIBLE_ROUTE, GENESIS_PLAYER_ROUTE, openGenesisPlayer } from "./pages";

let app: AppSession | undefined;

afterEach(async () => {
  await closeApp(app);
  app = undefined;
});

async function openGenesis(session: AppSession): Promise<void> {
  await openGenesisPlayer(session);
  await player(session.page).waitFor();
}

function player(page: Page) {
  return topPage(page).getByRole("toolbar", { name: "Player controls" });
}

/** The one audio element's state, as the page sees it. */
function audioElement(page: Page) {
  // An element cannot be passed out of the page, so plain values are copied: a snapshot that does
  // not follow later changes. With no element the result reads as paused at 0 with count 0. Only
  // elements attached to the document are found.
  return page.evaluate(() => {
    const all = [...document.querySelectorAll("audio")];
    const a = all[0];
    return {
      count: all.length,
      src: a?.currentSrc ?? "",
      time: a?.currentTime ?? 0,
      paused: a?.paused ?? true,
      rate: a?.playbackRate ?? 1,
    };
  });
}

async function waitForTimeAdvancing(page: Page, from = 0): Promise<void> {
  await page.waitForFunction(
    (t) => {
      const a = document.querySelector("audio");
      // Not being paused is not enough, as a stalled load looks the same; the time must pass
      // `from` by more than 0.3 s. From 0 that is beyond 0.3, from 12 beyond 12.3.
      return a !== null && !a.paused && a.currentTime > t + 0.3;
    },
    from,
    { timeout: 15_000 },
  );
}

describe("audio player", () => {
  it("lists Genesis's chapters, plays, pauses, skips, seeks, changes speed and shows the title to the system", async () => {
    app = await openApp("/");
    await openGenesis(app);
    const top = topPage(app.page);
    await player(app.page).getByRole("button", { name: "Track list" }).click();
    const tracks = top.getByRole("list", { name: "Tracks" });
    // Genesis's list has no chapter 17
    expect(await tracks.getByRole("listitem").count()).toBe(49);
    expect(await tracks.getByRole("button").first().textContent()).toBe("GENESIS - Chapter 1");
    // textContent joins the title and the subtitle with nothing between them, hence no space.
    expect(await top.getByTestId("track-titles").textContent()).toBe("GENESISChapter 1");

    await player(app.page).getByRole("button", { name: "Play" }).click();
    await waitForTimeAdvancing(app.page);
    let audio = await audioElement(app.page);
    expect(audio.count).toBe(1);
    // currentSrc is an absolute address with the run's own port, so only its end is matched.
    expect(audio.src).toMatch(/\/wp-content\/raw\/bible\/kjv\/1\/1\.mp3$/);
    await app.page.waitForFunction(() => navigator.mediaSession.metadata?.title === "GENESIS");
    expect(await app.page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(
      "Chapter 1",
    );

    await player(app.page).getByRole("button", { name: "Pause" }).click();
    await app.page.waitForFunction(() => document.querySelector("audio")?.paused === true);
    const pausedAt = (await audioElement(app.page)).time;
    await app.page.waitForTimeout(400);
    // Exact equality holds because the first reading was taken after the element reported itself
    // paused.
    expect((await audioElement(app.page)).time).toBe(pausedAt);

    await player(app.page).getByRole("button", { name: "Play" }).click();
    // Counts from the paused position: from 0, the time already played would satisfy the wait at
    // once.
    await waitForTimeAdvancing(app.page, pausedAt);
    await player(app.page).getByRole("button", { name: "Next" }).click();
    await app.page.waitForFunction(() =>
      document.querySelector("audio")?.currentSrc.endsWith("/1/2.mp3"),
    );
    await top.getByTestId("track-titles").getByText("Chapter 2").waitFor();
    await waitForTimeAdvancing(app.page);

    // a click three quarters along the slider seeks there
    const slider = top.getByRole("slider", { name: "Seek" });
    const box = (await slider.boundingBox())!;
    // The mouse takes page coordinates, so the slider's offset is added: a box at x 20 and 300
    // wide is clicked at 20 + 225 = 245.
    await app.page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await app.page.waitForFunction(() => {
      const a = document.querySelector("audio");
      // The duration is NaN until the metadata is there, and NaN > 0 is false, so the wait goes
      // on. The limit leaves room below the click: in a 10 s track the click aims at 7.5 s and
      // anything from 6 s passes.
      return a !== null && a.duration > 0 && a.currentTime >= a.duration * 0.6;
    });

    await top.getByRole("button", { name: "Change playback speed" }).click();
    await app.page.getByRole("menuitem", { name: "1.5x" }).click();
    await app.page.waitForFunction(() => document.querySelector("audio")?.playbackRate === 1.5);
    await top.getByRole("button", { name: "Change playback speed" }).getByText("1.5x").waitFor();

    audio = await audioElement(app.page);
    // Changing track, seeking and changing speed must all have used the same element; a second one
    // could play over the first.
    expect(audio.count).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it("pauses after a sleep timer of a few seconds", async () => {
    app = await openApp("/");
    await openGenesis(app);
    const top = topPage(app.page);
    await player(app.page).getByRole("button", { name: "Play" }).click();
    await waitForTimeAdvancing(app.page);
    await top.getByRole("button", { name: "Sleep timer" }).click();
    const sheet = app.page.getByRole("dialog", { name: "Sleep timer" });
    // The exact name matters, as a loose "2" would also match options such as 12 or 20.
    await sheet
      .getByRole("listbox", { name: "Seconds" })
      .getByRole("option", { name: "2", exact: true })
      .click();
    await sheet.getByRole("button", { name: "Ok" }).click();
    // The button's name becomes the time left. Either 1 or 2 is accepted, since a tick may pass
    // before the button is looked up.
    await top.getByRole("button", { name: /0 min : [12] sec/ }).waitFor();
    expect((await audioElement(app.page)).paused).toBe(false);
    // two ticks count down, the third pauses
    await app.page.waitForFunction(
      () => document.querySelector("audio")?.paused === true,
      undefined,
      {
        timeout: 6_000,
      },
    );
    await top.getByRole("button", { name: "Sleep timer" }).waitFor();
    await player(app.page).getByRole("button", { name: "Play" }).waitFor();
  });

  it("comes back to the same player, still playing, after leaving the screen", async () => {
    app = await openApp("/");
    await openGenesis(app);
    await player(app.page).getByRole("button", { name: "Play" }).click();
    await waitForTimeAdvancing(app.page);
    await topPage(app.page).getByRole("banner").getByRole("button", { name: "Back" }).click();
    await waitForRoute(app.page, AUDIO_BIBLE_ROUTE);
    const left = await audioElement(app.page);
    expect(left.paused).toBe(false);
    // Measured from the time read after the screen was left, so it shows that playback goes on
    // without the player on top.
    await waitForTimeAdvancing(app.page, left.time);

    await tapThrough(
      app.page,
      topPage(app.page).getByRole("button", { name: "[1] Genesis", exact: true }),
      GENESIS_PLAYER_ROUTE,
    );
    await player(app.page).getByRole("button", { name: "Pause" }).waitFor();
    const back = await audioElement(app.page);
    expect(back.count).toBe(1);
    expect(back.paused).toBe(false);
    // A player started afresh would begin again near 0.
    expect(back.time).toBeGreaterThan(left.time);
    // the cover area is shown for the active player
    await topPage(app.page).getByTestId("cover-area").waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  // Has to equal the notice's text letter for letter: the count below compares with ===.
  const TRACK_ERROR = "An error has occurred while trying to play audio tack";

  /** Counts each notice that comes up, from the first page load on. */
  async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      const w = window as unknown as { __notices: string[] };
      w.__notices = [];
      // Every change in the tree scans all notices again, so a mark on the element keeps it from
      // being counted twice. Setting the mark is an attribute change, which this observer does not
      // watch, so it causes no further call. The same text in a new element counts again.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) {
          if (!(el as HTMLElement).dataset.seen) {
            (el as HTMLElement).dataset.seen = "1";
            w.__notices.push(el.textContent ?? "");
          }
        }
      }).observe(document.body, { subtree: true, childList: true });
    });
    // Hands back a reader, so the caller gets the notices collected up to the moment of the call.
    // The list lives in the page's window and would be lost on a reload.
    return () => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);
  }

  it.each([
    [1, "the first one loaded"],
    [2, "reached with Next"],
  ])(
    "shows the Track Error notice once for chapter %i answering 500 (%s), and one press plays on",
    async (failing) => {
      const failingPath = `/wp-content/raw/bible/kjv/1/${failing}.mp3`;
      // Set before the app opens, so that even the first request for the chapter meets the fault.
      const fault = await fetch(`${baseUrl()}/__content/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path: failingPath, mode: "500" }),
      });
      expect(fault.ok).toBe(true);
      try {
        app = await openApp("/");
        const notices = await recordNotices(app.page);
        await openGenesis(app);
        const press = (name: string) => player(app!.page).getByRole("button", { name }).click();
        await press("Play");
        // Chapter 1 fails on the first Play. Chapter 2 is reached only with Next, once chapter 1
        // is really playing.
        if (failing > 1) {
          await waitForTimeAdvancing(app.page);
          await press("Next");
        }
        await app.page.getByRole("status").getByText(TRACK_ERROR).waitFor();
        // Leaves time for a repeated notice to show up before the count.
        await app.page.waitForTimeout(1500);
        expect((await notices()).filter((n) => n === TRACK_ERROR)).toHaveLength(1);
        // the first chapter failing is retried with the next one, which plays on the same press;
        // after a later failure the player waits, and one press plays again
        if (failing > 1) await press("Play");
        await waitForTimeAdvancing(app.page);
        // The leading slash and the end anchor tie the match to the whole file name: for 2 it
        // finds /1/2.mp3 but not /1/12.mp3.
        expect((await audioElement(app.page)).src).not.toMatch(new RegExp(`/1/${failing}\\.mp3$`));
        await player(app.page).getByRole("button", { name: "Pause" }).waitFor();

        // another chapter, chosen in the list, plays
        await press("Track list");
        // Exact again, because "Chapter 3" is also the start of Chapter 30 to 39.
        await topPage(app.page)
          .getByRole("list", { name: "Tracks" })
          .getByRole("button", { name: "GENESIS - Chapter 3", exact: true })
          .click();
        await app.page.waitForFunction(() =>
          document.querySelector("audio")?.currentSrc.endsWith("/1/3.mp3"),
        );
        await waitForTimeAdvancing(app.page);
        expect((await audioElement(app.page)).count).toBe(1);
        expect(app.pageErrors).toEqual([]);
      } finally {
        // Runs after a failed assertion too; otherwise later tests would still get the 500 for
        // this chapter.
        await fetch(`${baseUrl()}/__content/faults`, { method: "DELETE" });
      }
    },
  );

  it("shows the error snack bar for set-as on the web", async () => {
    app = await openApp("/");
    await openGenesis(app);
    await topPage(app.page).getByRole("button", { name: "Set as..." }).click();
    const menu = app.page.getByRole("menu");
    // Demands exactly three entries in this order, while each may carry more text than the part
    // named.
    expect(await menu.getByRole("menuitem").allInnerTexts()).toEqual([
      expect.stringContaining("Set as ringtone"),
      expect.stringContaining("Set as notification"),
      expect.stringContaining("Set as alarm"),
    ]);
    await menu.getByRole("menuitem", { name: "Set as ringtone" }).click();
    await app.page.getByRole("status").getByText("Error. Something went wrong").waitFor();
  });
});
