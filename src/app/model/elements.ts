/*
 * Defines the elements a dashboard grid shows: cards, headers, an ad card and carousels, each with
 * a `key` for identity and a `tile` that gives its span in the grid. `elementKind` tells them
 * apart at run time. Dashboards and carousels do not hold other elements directly but name them by
 * slots, an owner's route id with a key, which are looked up among the screen entries later. The
 * module also supplies fresh keys, and a helper that keeps a value worked out per object.
 */
import type { DashboardScreen, ScreenDescription } from "./screens";
import type { CardShape, Colour, IconStyle, ImageSource, Insets, TextStyle } from "./styles";

let keyCounter = 0;
/** A fresh identity key for an element. */
export function freshKey(): string {
  // The counter is shared by the whole module and raised before use, so the first key is `el-1`. A
  // key depends on how many were made before it and may differ in the next run.
  keyCounter += 1;
  return `el-${keyCounter}`;
}

/**
 * A function answering, for each object (an element, a list of them, a table),
 * the value `make` worked out for it the first time; a `make` that throws keeps
 * nothing. For objects that never change once built.
 */
export function oncePer<K extends object, V>(make: (key: K) => V): (key: K) => V {
  // Keys are matched by identity, so two arrays with the same content get a value each. Being
  // weak, the map does not keep a key alive, and a value can go once its key does.
  const kept = new WeakMap<K, V>();
  return (key) => {
    let value = kept.get(key);
    // Undefined stands for "not kept yet", so a `make` that answers undefined runs again on each
    // call.
    if (value === undefined) {
      value = make(key);
      kept.set(key, value);
    }
    return value;
  };
}

export interface TileSpan {
  readonly crossAxisCells: number;
  /** Cells along the scroll axis; absent: as tall as the content. */
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
}

export interface LayoutSlot {
  /** Route id of the screen whose entry holds the element. */
  readonly ownerId: string;
  /** The element's key in that entry's appearances. */
  readonly key: string;
}

/**
 * Both strings are matched exactly when the slot is looked up, slashes included: `/a` and `a` are
 * different keys.
 */
export function slot(ownerId: string, key: string): LayoutSlot {
  return { ownerId, key };
}

export interface TileCardFields {
  readonly cardColour: Colour;
  readonly crossAxisCells: number;
  readonly iconStyle: IconStyle;
  readonly image?: ImageSource;
  readonly key?: string;
  readonly mainAxisCells: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly secondLineStyle?: TextStyle;
  readonly title: string;
  readonly panelColour: Colour;
  readonly titleStyle?: TextStyle;
  readonly onTap?: () => void;
}

export class TileCard {
  /**
   * The wide type lets the subclasses narrow it. Their own value is set only after `super()`
   * returns, so code in this constructor would still read `tileCard`.
   */
  readonly elementKind: "tileCard" | "itemAppearance" | "linkCard" = "tileCard";
  readonly key: string;
  readonly tile: TileSpan;
  readonly cardColour: Colour;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly iconStyle: IconStyle;
  readonly image?: ImageSource;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly title: string;
  readonly secondLine = "";
  readonly titleStyle?: TextStyle;
  readonly secondLineStyle?: TextStyle;
  readonly panelColour: Colour;
  readonly onTap?: () => void;

  constructor(f: TileCardFields) {
    // Without a given key, two cards built from the same fields get different keys.
    this.key = f.key ?? freshKey();
    this.cardColour = f.cardColour;
    this.crossAxisCells = f.crossAxisCells;
    this.mainAxisCells = f.mainAxisCells;
    // The same two numbers as the fields above, packed as a span so that each kind of element
    // offers `tile` alike.
    this.tile = { crossAxisCells: f.crossAxisCells, mainAxisCells: f.mainAxisCells };
    this.iconStyle = f.iconStyle;
    this.image = f.image;
    this.margin = f.margin;
    this.shape = f.shape;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.secondLineStyle = f.secondLineStyle;
    this.panelColour = f.panelColour;
    this.onTap = f.onTap;
  }
}

/** A card that opens `target` when tapped. */
export class ItemAppearance extends TileCard {
  override readonly elementKind = "itemAppearance" as const;
  readonly target: ScreenDescription;

  constructor(f: TileCardFields & { readonly target: ScreenDescription }) {
    super(f);
    this.target = f.target;
  }
}

export class LinkCard extends TileCard {
  override readonly elementKind = "linkCard" as const;
  readonly url: string;
  readonly urlCrossAxisCells = 5;
  readonly urlMainAxisCells = 1;

  constructor(f: TileCardFields & { readonly url: string }) {
    super(f);
    this.url = f.url;
  }
}

export class GroupHeader {
  readonly elementKind = "groupHeader" as const;
  readonly key: string;
  readonly title: string;
  readonly tile: TileSpan;
  readonly titleStyle?: TextStyle;
  readonly secondStyle?: TextStyle;
  readonly padding: Insets;

  constructor(f: {
    title: string;
    crossAxisCells: number;
    titleStyle?: TextStyle;
    secondStyle?: TextStyle;
    padding: Insets;
    key?: string;
  }) {
    this.key = f.key ?? freshKey();
    this.title = f.title;
    // With no cells given along the scroll axis, the header is as tall as its content.
    this.tile = { crossAxisCells: f.crossAxisCells };
    this.titleStyle = f.titleStyle;
    this.secondStyle = f.secondStyle;
    this.padding = f.padding;
  }
}

export class NativeAdCard {
  readonly elementKind = "nativeAdCard" as const;
  readonly key: string;
  readonly dashboard: DashboardScreen;
  readonly tile: TileSpan = { crossAxisCells: 5, mainAxisCells: 4.0 };
  readonly cardColour: Colour = 0x00b5daea;
  readonly shape: CardShape;
  readonly margin: Insets;

  constructor(f: { dashboard: DashboardScreen; shape: CardShape; margin: Insets; key?: string }) {
    this.key = f.key ?? freshKey();
    this.dashboard = f.dashboard;
    this.shape = f.shape;
    this.margin = f.margin;
  }
}

export class CarouselGroup {
  readonly elementKind = "carouselGroup" as const;
  readonly key: string;
  /**
   * The span names no height; the carousel's height is in `heightCells` instead.
   */
  readonly tile: TileSpan = { crossAxisCells: 5 };
  readonly columns = 5;
  readonly heightCells: number;
  readonly viewportFraction = 0.94;
  /**
   * `resolveSlots` keeps its result by this array's identity, so pass the same array on: a copy
   * with equal slots is resolved anew.
   */
  readonly slots: readonly LayoutSlot[];
  readonly lines = 2;

  constructor(f: { heightCells: number; slots: readonly LayoutSlot[]; key?: string }) {
    this.key = f.key ?? freshKey();
    this.heightCells = f.heightCells;
    this.slots = f.slots;
  }
}

/**
 * `TileCard` declares all three card kinds, so checking `elementKind` for `itemAppearance` or
 * `linkCard` does not rule it out for the type checker. Checking for `carouselGroup` does narrow
 * to one class.
 */
export type DashboardElement =
  TileCard | ItemAppearance | LinkCard | GroupHeader | NativeAdCard | CarouselGroup;

/** Sent up the view tree by an element that asks its grid to drop it. */
export class RemoveElementNotice {
  constructor(readonly element: DashboardElement) {}
}
