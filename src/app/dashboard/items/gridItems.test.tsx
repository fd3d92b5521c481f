import { screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { configuration, dashboard, entry, page } from "../../../test/fixtures";
import {
  CarouselGroup,
  type DashboardElement,
  GroupHeader,
  ItemAppearance,
  LinkCard,
  NativeAdCard,
  slot,
} from "../../model/elements";
import { type CardShape, insetsAll, NO_BORDER } from "../../model/styles";
import { DashboardGrid } from "../DashboardGrid";
import { renderInApp } from "../testHarness";
import { preloadLaterElementViews } from "./ElementView";

// as in the app, where the first page with a carousel or an ad card brings their views
beforeAll(() => preloadLaterElementViews());

vi.mock("../../../ads/nativeAdManager", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../../ads/nativeAdManager")>();
  return { ...actual, buildNativeAdCard: () => <span>native ad</span> };
});

const target = page("/htmlarchive_1_a");
const framed: CardShape = {
  radius: 12,
  border: { style: "solid", width: 2, colour: 0xff112233 },
};

function tile(title: string, shape: CardShape = { radius: 15, border: NO_BORDER }): ItemAppearance {
  return new ItemAppearance({
    target,
    title,
    cardColour: 0xffb5daea,
    panelColour: 0x00f1f7f5,
    crossAxisCells: 5,
    mainAxisCells: 1,
    iconStyle: { colour: 0xff000000, size: 20, opacity: 1 },
    margin: insetsAll(4),
    shape,
    titleStyle: { inherit: true, size: 18, colour: 0xffffffff, weight: 700 },
    secondLineStyle: { inherit: true, size: 12, colour: 0xff000000 },
  });
}

function header(title: string, size: number): GroupHeader {
  return new GroupHeader({
    title,
    crossAxisCells: 5,
    titleStyle: { inherit: true, size, colour: 0xffffffff, weight: 700 },
    padding: { left: 10, top: 10, right: 0, bottom: 20 },
  });
}

// one of every kind a dashboard draws
function everyKind() {
  const board = dashboard("/dashboard_1_b", [], { nativeAdChoice: { kinds: ["adMobNative"] } });
  const inCarousel = [tile("In carousel"), tile("Also in carousel")];
  const carousel = new CarouselGroup({
    heightCells: 3,
    slots: [slot("/htmlarchive_1_a", "/c1"), slot("/htmlarchive_1_a", "/c2")],
  });
  const link = new LinkCard({
    url: "https://example.com/",
    title: "Link",
    cardColour: 0xff000000,
    panelColour: 0xff102030,
    crossAxisCells: 5,
    mainAxisCells: 1,
    iconStyle: { colour: 0xff000000, size: 20, opacity: 1 },
    margin: insetsAll(0),
    shape: framed,
  });
  const elements: DashboardElement[] = [
    header("Shown", 30),
    header("Hidden", 0),
    tile("Framed", framed),
    carousel,
    new NativeAdCard({ dashboard: board, shape: framed, margin: insetsAll(10), key: "ad" }),
    link,
  ];
  const config = configuration([
    entry(target, { "/c1": inCarousel[0], "/c2": inCarousel[1] } as Record<string, ItemAppearance>),
  ]);
  return { elements, config };
}

function sheetText(): string {
  return [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
}

describe("grid items' look", () => {
  it("draws no class that the grid's sheet leaves undefined", () => {
    const { elements, config } = everyKind();
    renderInApp(config, () => <DashboardGrid elements={elements} columns={5} width={400} />);
    const grid = screen.getByTestId("dashboard-grid");
    const used = new Set<string>();
    for (const node of grid.querySelectorAll<HTMLElement>("[class]")) {
      for (const name of node.classList) if (name.startsWith("verselyn-")) used.add(name);
    }
    // the kinds whose fixed look moved into the sheet are all there
    for (const name of ["verselyn-carousel", "verselyn-group-header", "verselyn-ad-card"]) {
      expect(used).toContain(name);
    }
    const sheet = sheetText();
    for (const name of used) expect(sheet, name).toMatch(new RegExp(`\\.${name}[\\s{:.+,]`));
  });

  it.each([
    // element found by, the properties the sheet gives it
    [
      "carousel box",
      () => screen.getByRole("button", { name: "In carousel" }).parentElement?.parentElement,
      { overflowX: "auto", overflowY: "hidden", width: "100%" },
    ],
    [
      "carousel track",
      () => screen.getByRole("button", { name: "In carousel" }).parentElement,
      { position: "relative" },
    ],
    ["shown header", () => screen.getByRole("heading", { name: "Shown" }), { marginTop: "0px" }],
    ["hidden header", () => screen.getByText("Hidden"), { marginTop: "0px" }],
    [
      "ad card",
      () => screen.getByText("native ad").parentElement,
      { position: "absolute", overflow: "hidden", isolation: "isolate" },
    ],
  ])("gives the %s its fixed look from the sheet", (_name, find, expected) => {
    const { elements, config } = everyKind();
    renderInApp(config, () => <DashboardGrid elements={elements} columns={5} width={400} />);
    const node = find();
    if (!node) throw new Error("not drawn");
    const computed = getComputedStyle(node);
    for (const [key, value] of Object.entries(expected)) {
      expect(computed[key as keyof CSSStyleDeclaration], key).toBe(value);
      // and only from there: the element's own style is left to its content's values
      expect(node.style[key as keyof CSSStyleDeclaration], key).toBe("");
    }
  });

  it("keeps what comes from the content on the element: sizes, text styles, padding", () => {
    const { elements, config } = everyKind();
    renderInApp(config, () => <DashboardGrid elements={elements} columns={5} width={400} />);
    const shown = screen.getByRole("heading", { name: "Shown" });
    expect(shown.style.fontSize).toBe("30px");
    expect(shown.style.padding).toBe("10px 0px 20px 10px");
    expect(shown.style.lineHeight).toBe("36px");
    // a size-0 header takes no room and stays out of the accessibility tree
    const hidden = screen.getByText("Hidden");
    expect(hidden.getAttribute("aria-hidden")).toBe("true");
    expect(hidden.style.height).toBe("0px");
    expect(hidden.style.lineHeight).toBe("0");
    // 3 x 0.94 x 400 / 5
    const track = screen.getByRole("button", { name: "In carousel" }).parentElement;
    expect(Number.parseFloat(track?.parentElement?.style.height ?? "")).toBeCloseTo(225.6, 6);
    expect(Number.parseFloat(track?.style.height ?? "")).toBeCloseTo(225.6, 6);
    expect(Number.parseFloat(track?.style.width ?? "")).toBeGreaterThan(0);
  });

  it.each([
    ["framed", framed, true, "2px solid rgba(17, 34, 51, 1)"],
    ["plain", { radius: 5, border: NO_BORDER }, false, ""],
    ["zero-width border", { radius: 5, border: { ...framed.border, width: 0 } }, false, ""],
  ])(
    "draws a %s ad card inset by its margins, its outline over the ad",
    (_n, shape, outlined, border) => {
      const board = dashboard("/dashboard_1_b", [], { nativeAdChoice: { kinds: ["adMobNative"] } });
      const ad = new NativeAdCard({
        dashboard: board,
        shape,
        margin: { left: 1, top: 2, right: 3, bottom: 4 },
        key: "ad",
      });
      renderInApp(configuration([entry(target)]), () => (
        <DashboardGrid elements={[ad]} columns={5} width={400} />
      ));
      const box = screen.getByText("native ad").parentElement;
      if (!box) throw new Error("no box");
      expect(box.dataset.elementKind).toBe("nativeAdCard");
      expect([box.style.left, box.style.top, box.style.right, box.style.bottom]).toEqual([
        "1px",
        "2px",
        "3px",
        "4px",
      ]);
      expect(box.style.borderRadius).toBe(`${shape.radius}px`);
      // the card's clear colour draws nothing
      expect(box.style.backgroundColor).toBe("");
      expect(box.classList.contains("verselyn-card--outlined")).toBe(outlined);
      expect(box.style.getPropertyValue("--verselyn-card-outline")).toBe(border);
      // the outline is the box's own ::after: the ad is its only child
      expect(box.children).toHaveLength(1);
    },
  );
});
