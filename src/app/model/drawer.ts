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
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
