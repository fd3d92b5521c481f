/*
 * Describes a drawer menu as data: entries that each hold a screen description, and dividers whose
 * measures may be left out. `itemKind` tells the two apart. A menu takes its items as a finished
 * list or as a function, and its `items` getter hides which it was.
 */
import type { ScreenDescription } from "./screens";
import type { Colour } from "./styles";

export class DrawerEntry {
  readonly itemKind = "entry" as const;
  constructor(
    readonly screen: ScreenDescription,
    readonly flag1 = true,
    readonly flag2 = false,
  ) {}
}

export class DrawerDivider {
  readonly itemKind = "divider" as const;
  constructor(
    readonly height?: number,
    readonly thickness?: number,
    readonly indent?: number,
    readonly endIndent?: number,
    readonly colour?: Colour,
  ) {}
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export class DrawerMenu {
  private madeItems?: readonly DrawerItem[];
  private readonly makeItems?: () => readonly DrawerItem[];

  /** Items given as a function are built on their first read and kept. */
  constructor(
    items: readonly DrawerItem[] | (() => readonly DrawerItem[]),
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    if (typeof items === "function") this.makeItems = items;
    else this.madeItems = items;
  }

  get items(): readonly DrawerItem[] {
    // A `makeItems` that throws leaves `madeItems` unset, so the next read runs it again.
    this.madeItems ??= this.makeItems?.();
    return this.madeItems as readonly DrawerItem[];
  }
}
