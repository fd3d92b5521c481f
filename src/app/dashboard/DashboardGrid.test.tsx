import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement, type ReactNode, useEffect } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configuration, dashboard, entry, page } from "../../test/fixtures";
import {
  CarouselGroup,
  type DashboardElement,
  GroupHeader,
  ItemAppearance,
  LinkCard,
  NativeAdCard,
  slot,
} from "../model/elements";
import { resolveDashboard } from "../model/entry";
import type { ScreenDescription } from "../model/screens";
import { insetsAll, NO_BORDER } from "../model/styles";
import { Navigator, usePreparePage } from "../navigation/Navigator";
import { NavigationService } from "../navigation/navigationService";
import { NavigatorController } from "../navigation/navigatorController";
import { AppConfigurationContext, AppStateContext } from "../root/contexts";
import { openUrl } from "../screens/openUrl";
import { AppStateHolder } from "../state/appState";
import { DashboardGrid } from "./DashboardGrid";
import { preloadLaterElementViews } from "./items/ElementView";
import { renderInApp } from "./testHarness";

// as in the app, where the first page with a carousel or an ad card brings their views
beforeAll(() => preloadLaterElementViews());

const failures: Array<() => void> = [];
vi.mock("../../ads/nativeAdManager", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../ads/nativeAdManager")>();
  return {
    ...actual,
    buildNativeAdCard: (_m: unknown, _d: unknown, onFailed: () => void) => {
      failures.push(onFailed);
      return <span>native ad</span>;
    },
  };
});

vi.mock("../screens/openUrl", () => ({ openUrl: vi.fn() }));

// the titles of the tile cards as they are built, once per render
const builds: string[] = [];
vi.mock("./items/TileCardView", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./items/TileCardView")>();
  return {
    ...actual,
    TileCardView: (props: Parameters<typeof actual.TileCardView>[0]) => {
      builds.push(props.card.title);
      return createElement(actual.TileCardView, props);
    },
  };
});

afterEach(() => {
  failures.length = 0;
  builds.length = 0;
  vi.restoreAllMocks();
});

const shape = { radius: 15, border: NO_BORDER };

function button(
  title: string,
  target: ScreenDescription,
  cells: [number, number] = [5, 1],
  over: Partial<ConstructorParameters<typeof ItemAppearance>[0]> = {},
): ItemAppearance {
  return new ItemAppearance({
    target,
    title,
    cardColour: 0x00b5daea,
    panelColour: 0x00f1f7f5,
    crossAxisCells: cells[0],
    mainAxisCells: cells[1],
    iconStyle: { colour: 0xff000000, size: 20, opacity: 1 },
    margin: insetsAll(0),
    shape,
    titleStyle: { inherit: true, size: 0, colour: 0x00ffffcb },
    secondLineStyle: { inherit: true, size: 20, colour: 0x00000000 },
    ...over,
  });
}

function tileOf(node: HTMLElement): HTMLElement {
  // the absolutely placed tile is a direct child of the grid
  let n: HTMLElement | null = node;
  while (n?.parentElement && n.parentElement.dataset.testid !== "dashboard-grid") {
    n = n.parentElement;
  }
  if (!n) throw new Error("not inside a grid");
  return n;
}

describe("item appearance", () => {
  it("is a button named by its invisible title that opens its target without popping", async () => {
    const target = page("/htmlarchive_1_a");
    const home = button("Home", target, [5, 3], {
      image: { kind: "asset", path: "downloaded_assets/d/file.jpg" },
    });
    const open = vi
      .spyOn(NavigationService.instance, "openScreenFromContext")
      .mockResolvedValue(undefined);
    const { navigator } = renderInApp(configuration([entry(target)]), () => (
      <DashboardGrid elements={[home]} columns={5} width={400} />
    ));
    const pop = vi.spyOn(navigator, "pop");

    const control = screen.getByRole("button", { name: "Home" });
    const picture = control.querySelector("img");
    expect(picture?.getAttribute("src")).toBe("/downloaded_assets/d/file.jpg");
    expect(picture?.getAttribute("loading")).toBe("lazy");
    // the tile fixes the picture's box: 5 x 3 cells of 80
    expect(tileOf(control).style.height).toBe("240px");

    await userEvent.click(control);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[1]).toBe(target);
    expect(open.mock.calls[0]?.[0].navigator).toBeDefined();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("dashboard grid", () => {
  function adFixture() {
    const target = page("/htmlarchive_1_a");
    const board = dashboard("/dashboard_1_b", [], { nativeAdChoice: { kinds: ["adMobNative"] } });
    const ad = new NativeAdCard({ dashboard: board, shape, margin: insetsAll(0), key: "ad" });
    const first = button("First", target, [5, 2]);
    const after = button("After", target, [5, 1]);
    const owner = dashboard(
      "/dashboard_1_b",
      [slot("/dashboard_1_b", "1"), slot("/dashboard_1_b", "2"), slot("/dashboard_1_b", "3")],
      {
        nativeAdChoice: { kinds: ["adMobNative"] },
      },
    );
    const config = configuration([
      entry(owner, { "1": first, "2": ad, "3": after }),
      entry(target),
    ]);
    return { owner, config, ad, after };
  }

  it("drops a native-ad card that asks for it; the next tile moves up and the cache keeps it", () => {
    const { owner, config, ad } = adFixture();
    const elements = resolveDashboard(owner, { configuration: config });
    const grid = () => <DashboardGrid elements={elements} columns={5} width={400} />;
    const view = renderInApp(config, grid);
    const after = tileOf(screen.getByRole("button", { name: "After" }));
    expect(screen.getByText("native ad")).toBeTruthy();
    expect(after.style.top).toBe(`${2 * 80 + 4 * 80}px`);
    expect(screen.getByTestId("dashboard-grid").style.height).toBe("560px");

    act(() => failures[0]?.());
    expect(screen.queryByText("native ad")).toBeNull();
    expect(after.style.top).toBe("160px");
    expect(screen.getByTestId("dashboard-grid").style.height).toBe("240px");

    // a second notice for the gone card changes nothing
    act(() => failures[0]?.());
    expect(after.style.top).toBe("160px");
    expect(resolveDashboard(owner, { configuration: config })).toContain(ad);

    // opening the dashboard again starts from the cache: the card is back
    view.unmount();
    renderInApp(config, grid);
    expect(screen.getByText("native ad")).toBeTruthy();
  });

  it("sizes headers by their text and hides size-0 headers from the accessibility tree", () => {
    const lato = (size: number) => ({
      inherit: true,
      size,
      colour: 0xffffffff,
      weight: 700 as const,
    });
    const hidden = new GroupHeader({
      title: "Native Ads",
      crossAxisCells: 1,
      titleStyle: lato(0),
      padding: insetsAll(0),
    });
    const visible = new GroupHeader({
      title: "Old Testament",
      crossAxisCells: 5,
      titleStyle: lato(30),
      padding: { left: 10, top: 10, right: 0, bottom: 20 },
    });
    const target = page("/htmlarchive_1_a");
    const below = button("Below", target, [5, 1]);
    const elements: DashboardElement[] = [hidden, visible, below];
    renderInApp(configuration([entry(target)]), () => (
      <DashboardGrid elements={elements} columns={4} width={400} />
    ));
    const heading = screen.getByRole("heading", { name: "Old Testament" });
    expect(screen.queryByRole("heading", { name: "Native Ads" })).toBeNull();
    // the heading carries its padding itself, right inside its slot
    expect(heading.style.padding).toBe("10px 0px 20px 10px");
    expect(heading.style.lineHeight).toBe("36px");
    expect(heading.parentElement?.classList.contains("verselyn-slot")).toBe(true);
    const hiddenBox = screen.getByText("Native Ads");
    expect(hiddenBox.getAttribute("aria-hidden")).toBe("true");
    expect(hiddenBox.style.height).toBe("0px");
    // 10 + 30 x 1.2 + 20 = 66, the 5-wide tile taking all 4 columns below it
    const tile = tileOf(screen.getByRole("button", { name: "Below" }));
    expect(tile.style.top).toBe("66px");
    expect(tile.style.width).toBe("400px");
  });

  it("gives a carousel 3 x 0.94 x W / 5 and lays its tiles out on two lines", () => {
    const target = page("/htmlarchive_1_a");
    const tiles = [button("One", target, [3, 2]), button("Two", target, [2, 2])];
    const carousel = new CarouselGroup({
      heightCells: 3,
      slots: [slot("/htmlarchive_1_a", "/c1"), slot("/htmlarchive_1_a", "/c2")],
    });
    const config = configuration([
      entry(target, { "/c1": tiles[0] as ItemAppearance, "/c2": tiles[1] as ItemAppearance }),
    ]);
    renderInApp(config, () => <DashboardGrid elements={[carousel]} columns={4} width={400} />);
    const grid = screen.getByTestId("dashboard-grid");
    expect(Number.parseFloat(grid.style.height)).toBeCloseTo(225.6, 6);
    // a card places itself: its button is the tile
    const slotOf = (name: string) => screen.getByRole("button", { name });
    // a cell is h / 2; "One" spans both lines and two cells along
    expect(Number.parseFloat(slotOf("One").style.width)).toBeCloseTo(225.6, 6);
    expect(Number.parseFloat(slotOf("Two").style.left)).toBeCloseTo(225.6, 6);
  });
});

describe("first frame", () => {
  it("leaves what lies beyond sight out of it, then draws it in the place kept for it", async () => {
    const target = page("/htmlarchive_1_a");
    const items = ["C1", "C2", "C3", "C4"].map((t) => button(t, target, [3, 2]));
    const carousel = new CarouselGroup({
      heightCells: 3,
      slots: items.map((_, i) => slot("/htmlarchive_1_a", `/c${i}`)),
    });
    const config = configuration([
      entry(target, Object.fromEntries(items.map((t, i) => [`/c${i}`, t as ItemAppearance]))),
    ]);
    // 225.6 for the carousel, then 200 a tile: the fourth starts at 825.6, below the window
    const tiles = ["T1", "T2", "T3", "T4", "T5"].map((t) => button(t, target, [4, 2]));
    expect(window.innerHeight).toBeLessThan(825);
    renderInApp(config, () => (
      <DashboardGrid elements={[carousel, ...tiles]} columns={4} width={400} />
    ));
    const names = () => screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"));
    // carousel items start 225.6 apart: the third starts beyond its 400 pixels
    expect(names()).toEqual(["C1", "C2", "T1", "T2", "T3"]);
    const grid = screen.getByTestId("dashboard-grid");
    expect(Number.parseFloat(grid.style.height)).toBeCloseTo(1225.6, 6);

    const far = await screen.findByRole("button", { name: "T5" });
    expect(names()).toEqual(["C1", "C2", "C3", "C4", "T1", "T2", "T3", "T4", "T5"]);
    expect(Number.parseFloat(far.style.top)).toBeCloseTo(1025.6, 6);
    expect(Number.parseFloat(screen.getByRole("button", { name: "C3" }).style.left)).toBeCloseTo(
      451.2,
      6,
    );
    expect(Number.parseFloat(grid.style.height)).toBeCloseTo(1225.6, 6);
  });
});

describe("carousel slots", () => {
  // width 400: height 225.6, two lines of 112.8; the first frame stops at 400 pixels
  const target = page("/htmlarchive_1_a");
  const spans: Array<[string, [number, number]]> = [
    ["S1", [2, 2]],
    ["S2", [1, 1]],
    ["S3", [1, 1]],
    ["S4", [1, 3]],
    ["S5", [2, 1]],
    ["S6", [1, 1]],
  ];
  const items = spans.map(([t, cells]) => button(t, target, cells));
  const carousel = new CarouselGroup({
    heightCells: 3,
    slots: items.map((_, i) => slot("/htmlarchive_1_a", `/s${i}`)),
  });
  const config = configuration([
    entry(target, Object.fromEntries(items.map((t, i) => [`/s${i}`, t as ItemAppearance]))),
  ]);
  const cell = 112.8;
  // name, left, top, width, height, in the first frame; spans are lines by cells along
  const table: Array<[string, number, number, number, number, boolean]> = [
    ["S1", 0, 0, 2 * cell, 2 * cell, true],
    ["S2", 2 * cell, 0, cell, cell, true],
    ["S3", 2 * cell, cell, cell, cell, true],
    ["S4", 3 * cell, 0, 3 * cell, cell, true],
    // both lines: it waits for the longer one
    ["S5", 6 * cell, 0, cell, 2 * cell, false],
    ["S6", 7 * cell, 0, cell, cell, false],
  ];
  const placed = () =>
    screen.queryAllByRole("button").map((b) => {
      const px = (v: string) => Math.round(Number.parseFloat(v) * 10) / 10;
      const { left, top, width, height } = b.style;
      return [b.getAttribute("aria-label"), px(left), px(top), px(width), px(height)];
    });
  const round = (row: (typeof table)[number]) =>
    [row[0], ...row.slice(1, 5).map((v) => Math.round((v as number) * 10) / 10)] as const;

  it("keeps every slot in its place from the first frame to the next, in order", async () => {
    renderInApp(config, () => <DashboardGrid elements={[carousel]} columns={5} width={400} />);
    expect(placed()).toEqual(table.filter((r) => r[5]).map(round));
    await screen.findByRole("button", { name: "S6" });
    expect(placed()).toEqual(table.map(round));
  });

  it("resolves its slots once, however often it is built", async () => {
    const [owner] = config.screenEntries;
    if (!owner) throw new Error("no entry");
    const read = vi.spyOn(owner, "element");
    for (let n = 0; n < 3; n += 1) {
      const view = renderInApp(config, () => (
        <DashboardGrid elements={[carousel]} columns={5} width={400} />
      ));
      await screen.findByRole("button", { name: "S6" });
      view.unmount();
    }
    expect(read.mock.calls.length).toBeLessThanOrEqual(items.length);
  });
});

describe("link card", () => {
  it("hands its URL to the opener on a tap, without waiting", async () => {
    const launched = vi.mocked(openUrl).mockReturnValue(new Promise(() => {}));
    const card = new LinkCard({
      url: "https://store.example/store/apps/details?id=com.example.verselyn",
      title: "Link Card",
      cardColour: 0x00b5daea,
      panelColour: 0x00f1f7f5,
      crossAxisCells: 5,
      mainAxisCells: 1,
      iconStyle: { colour: 0xff000000, size: 20, opacity: 1 },
      margin: { left: 5, top: 0, right: 5, bottom: 0 },
      shape: { radius: 20, border: NO_BORDER },
      titleStyle: { inherit: true, size: 0, colour: 0x00000000 },
    });
    renderInApp(configuration([]), () => (
      <DashboardGrid elements={[card]} columns={4} width={400} />
    ));
    const control = screen.getByRole("button", { name: "Link Card" });
    expect(tileOf(control).style.height).toBe("100px");
    await userEvent.click(control);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(launched.mock.calls[0]?.[1]).toBe(card.url);
    expect(launched.mock.calls[0]?.[0]?.configuration).toBeDefined();
  });
});

describe("card box", () => {
  it("is the button itself, inset by its margins, with its outline drawn over the content", () => {
    const target = page("/htmlarchive_1_a");
    const card = button("Framed", target, [2, 1], {
      margin: { left: 5, top: 3, right: 7, bottom: 1 },
      shape: { radius: 12, border: { style: "solid", width: 2, colour: 0xff112233 } },
    });
    renderInApp(configuration([entry(target)]), () => (
      <DashboardGrid elements={[card]} columns={4} width={400} />
    ));
    const control = screen.getByRole("button", { name: "Framed" });
    // two of four columns of 100, one cell high, less the margins
    expect(control.parentElement?.dataset.testid).toBe("dashboard-grid");
    expect(control.style.left).toBe("5px");
    expect(control.style.top).toBe("3px");
    expect(control.style.width).toBe("188px");
    expect(control.style.height).toBe("96px");
    expect(control.classList.contains("verselyn-card--outlined")).toBe(true);
    expect(control.style.getPropertyValue("--verselyn-card-outline")).toBe(
      "2px solid rgba(17, 34, 51, 1)",
    );
  });

  it.each([
    // a clear card or panel sets no colour: the button and its panel draw none of their own
    ["clear card", 0x00b5daea, 0x00f1f7f5, "", ""],
    ["coloured card", 0xffb5daea, 0x80f1f7f5, "rgb(181, 218, 234)", "rgba(241, 247, 245, 0.502)"],
    ["clear card, coloured panel", 0x00000000, 0xff102030, "", "rgb(16, 32, 48)"],
  ])("of a %s carries the colours that show", (_name, cardColour, panelColour, box, panel) => {
    const target = page("/htmlarchive_1_a");
    const card = button("Coloured", target, [2, 1], { cardColour, panelColour });
    renderInApp(configuration([entry(target)]), () => (
      <DashboardGrid elements={[card]} columns={4} width={400} />
    ));
    const control = screen.getByRole("button", { name: "Coloured" });
    expect(control.style.backgroundColor).toBe(box);
    const panelBox = control.querySelector<HTMLElement>(".verselyn-card__panel");
    expect(panelBox?.style.backgroundColor).toBe(panel);
    expect(control.style.borderRadius).toBe("15px");
  });
});

// a start page that has "/board" built ahead
function PrepareBoard(): ReactNode {
  const prepare = usePreparePage();
  useEffect(() => prepare("/board"), [prepare]);
  return <p>start</p>;
}

describe("a dashboard built out of sight in steps", () => {
  // 200 a tile in one column: T1-T4 start within the window's 768, T5 below it
  const target = page("/htmlarchive_1_a");
  const titles = ["T1", "T2", "T3", "T4", "T5"];
  const tiles = titles.map((t) => button(t, target, [4, 2]));
  const config = configuration([entry(target)]);

  function renderBoard() {
    expect(window.innerHeight).toBeGreaterThan(600);
    expect(window.innerHeight).toBeLessThan(800);
    const routes = new Map<string, () => ReactNode>([
      ["/", () => <PrepareBoard />],
      ["/board", () => <DashboardGrid elements={tiles} columns={4} width={400} />],
    ]);
    const controller = new NavigatorController({ routes, initialRoute: "/" });
    const view = render(
      <AppConfigurationContext.Provider value={config}>
        <AppStateContext.Provider value={new AppStateHolder()}>
          <Navigator controller={controller} routes={routes} />
        </AppStateContext.Provider>
      </AppConfigurationContext.Provider>,
    );
    return { controller, view };
  }

  const board = () => document.querySelector<HTMLElement>('[data-route="/board"]');
  const buttons = () => [...(board()?.querySelectorAll("button") ?? [])];
  const names = () => buttons().map((b) => b.getAttribute("aria-label"));
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await act(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
    }
  };
  const counted = () =>
    Object.fromEntries(titles.map((t) => [t, builds.filter((b) => b === t).length]));

  /**
   * Runs `then` as soon as a step of the board is committed with some of its
   * tiles, before the next; answers the tiles that step committed.
   */
  async function betweenSteps(then: () => void): Promise<HTMLElement[]> {
    let committed: HTMLElement[] | undefined;
    const watch = new MutationObserver(() => {
      const tiles = buttons().length;
      if (tiles > 0 && tiles < 4) {
        watch.disconnect();
        committed = buttons();
        then();
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    // the build runs as it would in a browser, not flushed at once
    return await waitFor(() => {
      if (!committed) throw new Error("no step with tiles yet");
      return committed;
    });
  }

  it("commits the first screen's tiles in turn, and a push between steps builds each missing one once", async () => {
    const { controller } = renderBoard();
    const committed = await betweenSteps(() => controller.pushNamed("/board"));
    await act(async () => {});
    // a step committed part of the first screen, not all of it
    expect(committed.length).toBeGreaterThan(0);
    expect(committed.length).toBeLessThan(4);

    // the push shows the whole first screen at once; what the steps built stays as it was
    expect(board()?.classList.contains("verselyn-page")).toBe(true);
    expect(names()).toEqual(["T1", "T2", "T3", "T4"]);
    committed.forEach((node, i) => {
      expect(buttons()[i]).toBe(node);
    });
    expect(counted()).toEqual({ T1: 1, T2: 1, T3: 1, T4: 1, T5: 0 });

    // what lies beyond sight comes after the first paint, and nothing is built again
    await screen.findByRole("button", { name: "T5" });
    expect(names()).toEqual(titles);
    expect(counted()).toEqual({ T1: 1, T2: 1, T3: 1, T4: 1, T5: 1 });
    expect(document.querySelectorAll('[data-route="/board"]')).toHaveLength(1);
  });

  it("builds the first screen whole by its last step, and a push after it builds nothing", async () => {
    const { controller } = renderBoard();
    await waitFor(() => expect(names()).toHaveLength(4));
    // a few frames: the steps are over, and nothing more comes out of sight
    await frames(3);
    expect(names()).toEqual(["T1", "T2", "T3", "T4"]);
    expect(counted()).toEqual({ T1: 1, T2: 1, T3: 1, T4: 1, T5: 0 });
    const before = buttons();

    act(() => controller.pushNamed("/board"));
    expect(board()?.classList.contains("verselyn-page")).toBe(true);
    expect(buttons()).toEqual(before);
    expect(counted()).toEqual({ T1: 1, T2: 1, T3: 1, T4: 1, T5: 0 });
    await screen.findByRole("button", { name: "T5" });
    expect(counted()).toEqual({ T1: 1, T2: 1, T3: 1, T4: 1, T5: 1 });
  });

  it.each([
    ["pushed", (c: NavigatorController) => c.pushNamed("/board")],
    ["dropped", (_c: NavigatorController, unmount: () => void) => unmount()],
  ])("takes no further step once the page is %s", async (_, end) => {
    const { controller, view } = renderBoard();
    await betweenSteps(() => end(controller, view.unmount));
    const built = counted();
    // long enough for the steps left to have come
    await frames(3);
    if (board()) {
      // shown: only the tile out of sight is added after the first paint
      expect(counted()).toEqual({ ...built, T5: 1 });
    } else {
      expect(counted()).toEqual(built);
    }
  });
});
