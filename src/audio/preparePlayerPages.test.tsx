import { act, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioBooksDashboard, holyBibleDashboard } from "../content";
import { AUDIO_BOOKS } from "../content/audio/books";
import { configuration, renderAppPages } from "../test/appPages";
import { PlayerController } from "./player/playerController";
import {
  PLAYER_TILES_IN_SIGHT,
  PreparePlayerPages,
  playerScreensInSight,
} from "./preparePlayerPages";

// the banner's code: there at once unless a test holds it back
const bannerCode = vi.hoisted(() => ({ ready: Promise.resolve() as Promise<unknown> }));
// a frame and the task after it
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

vi.mock("../app/screens/PageFrame", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../app/screens/PageFrame")>()),
  preloadBannerSlot: () => bannerCode.ready,
}));

const context = { configuration };
const GENESIS = AUDIO_BOOKS[0].routeId;

afterEach(() => vi.restoreAllMocks());

/** The app's pages under a navigator whose first page is the audio books' preparation. */
const renderDashboard = () =>
  renderAppPages("/books", () => <PreparePlayerPages dashboard={audioBooksDashboard()} />, {
    "/elsewhere": () => <p>elsewhere</p>,
  });

const controls = (page: Element | null) =>
  page?.querySelector('[role="toolbar"][aria-label="Player controls"]') ?? null;

describe("playerScreensInSight", () => {
  it("lists the players of a dashboard's first book tiles in their order, and none elsewhere", () => {
    const screens = playerScreensInSight(audioBooksDashboard(), context);
    expect(screens.map((s) => s.routeId)).toEqual(
      AUDIO_BOOKS.slice(0, PLAYER_TILES_IN_SIGHT).map((b) => b.routeId),
    );
    expect(playerScreensInSight(holyBibleDashboard(), context)).toEqual([]);
  });
});

describe("PreparePlayerPages", () => {
  it("builds the first books' players out of sight with no player attached, and a tap shows that page", async () => {
    const connect = vi.spyOn(PlayerController.prototype, "connect");
    const { navigator, appState, view, prepared, shown } = renderDashboard();
    const order: string[] = [];
    const watch = new MutationObserver(() => {
      for (const page of view.container.querySelectorAll(".verselyn-prepared-page")) {
        const route = page.getAttribute("data-route") ?? "";
        if (!order.includes(route)) order.push(route);
      }
    });
    watch.observe(view.container, { childList: true, subtree: true });
    await waitFor(() => expect(controls(prepared(GENESIS))).not.toBeNull(), { timeout: 10_000 });
    const built = controls(prepared(GENESIS));
    expect(prepared(GENESIS)?.getAttribute("aria-hidden")).toBe("true");
    await waitFor(() => {
      for (const book of AUDIO_BOOKS.slice(0, PLAYER_TILES_IN_SIGHT)) {
        expect(controls(prepared(book.routeId))).not.toBeNull();
      }
    });
    watch.disconnect();
    // one after the other, in the tiles' order
    expect(order).toEqual(AUDIO_BOOKS.slice(0, PLAYER_TILES_IN_SIGHT).map((b) => b.routeId));
    // built, and still nothing plays or follows a player
    expect(document.querySelectorAll("audio")).toHaveLength(0);
    expect(connect).not.toHaveBeenCalled();
    expect(appState.state.activePlayer).toBeUndefined();

    act(() => navigator.pushNamed(GENESIS));
    const page = shown(GENESIS);
    expect(controls(page)).toBe(built);
    expect(page?.querySelector('[data-testid="track-titles"]')?.textContent).toContain("GENESIS");
    // a shown page follows its player from the task after its first frame
    await afterFrame();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll("audio")).toHaveLength(0);
    navigator.dispose();
  });

  it("shows a prepared page once: back closes its player, and the next tap gets a page built anew", async () => {
    const connect = vi.spyOn(PlayerController.prototype, "connect");
    const close = vi.spyOn(PlayerController.prototype, "closePlayerController");
    const { navigator, view, prepared, shown } = renderDashboard();
    await waitFor(() => expect(controls(prepared(GENESIS))).not.toBeNull(), { timeout: 10_000 });
    const first = prepared(GENESIS);
    act(() => navigator.pushNamed(GENESIS));
    expect(shown(GENESIS)).toBe(first);
    expect(prepared(GENESIS)).toBeNull();
    await afterFrame();

    act(() => navigator.pop());
    // the shown page and its player are gone; a fresh page waits out of sight
    expect(first?.isConnected).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(controls(prepared(GENESIS))).not.toBeNull(), { timeout: 10_000 });
    const second = prepared(GENESIS);
    expect(second).not.toBe(first);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll(`[data-route="${GENESIS}"]`)).toHaveLength(1);

    act(() => navigator.pushNamed(GENESIS));
    await afterFrame();
    expect(shown(GENESIS)).toBe(second);
    expect(shown(GENESIS)?.querySelector('[data-testid="track-titles"]')?.textContent).toContain(
      "GENESIS",
    );
    expect(connect).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll("audio")).toHaveLength(0);
    navigator.dispose();
  });

  it("builds no player page before the banner's code is there, since a page out of sight loads nothing", async () => {
    let arrive = () => {};
    bannerCode.ready = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    try {
      const { navigator, prepared } = renderDashboard();
      await new Promise((r) => setTimeout(r, 300));
      expect(prepared(GENESIS)).toBeNull();
      arrive();
      await waitFor(() => expect(controls(prepared(GENESIS))).not.toBeNull(), { timeout: 10_000 });
      navigator.dispose();
    } finally {
      bannerCode.ready = Promise.resolve();
    }
  });

  it("opens the player on a tap that comes before anything is prepared", async () => {
    const { navigator, shown } = renderDashboard();
    act(() => navigator.pushNamed(GENESIS));
    await waitFor(() => expect(controls(shown(GENESIS))).not.toBeNull());
    navigator.dispose();
  });

  it("prepares nothing while another page covers the dashboard", async () => {
    const { navigator, view } = renderDashboard();
    act(() => navigator.pushNamed("/elsewhere"));
    await new Promise((r) => setTimeout(r, 300));
    expect(view.container.querySelector(".verselyn-prepared-page")).toBeNull();
    navigator.dispose();
  });
});
