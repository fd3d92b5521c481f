// Staggered count layout: every tile goes to the lowest free position of the
// column skyline, the leftmost one on a tie. Units along the main axis are the
// caller's: cells by default, pixels when a cell extent is given.

export interface PlacementTile {
  readonly crossAxisCells: number;
  /** Cells along the main axis; absent: the tile is as long as its content. */
  readonly mainAxisCells?: number;
}

export interface Placement {
  /** First cross-axis cell (column, or line in a horizontal grid). */
  readonly column: number;
  /** Cross-axis cells taken, after clamping to the count. */
  readonly span: number;
  /** Start along the main axis. */
  readonly offset: number;
  /** Length along the main axis. */
  readonly extent: number;
}

export interface PlacementOptions {
  /** Length of one main-axis cell; 1 gives results in cells. */
  readonly cellExtent?: number;
  /** Length of the content of a tile without `mainAxisCells`, in the same unit; 0 when absent. */
  readonly contentExtent?: (index: number) => number | undefined;
}

export interface Layout {
  readonly placements: readonly Placement[];
  /** Length of the whole grid along the main axis. */
  readonly extent: number;
}

// content heights come from measurements; a rounding error must not break a tie
const EPSILON = 1e-6;

/** A span wider than the grid takes the full width; below one cell counts as one. */
export function clampSpan(crossAxisCells: number, count: number): number {
  const span = Math.round(crossAxisCells);
  return Math.max(1, Math.min(span, count));
}

export function placeTiles(
  count: number,
  tiles: readonly PlacementTile[],
  options: PlacementOptions = {},
): Layout {
  const columns = Math.max(1, Math.floor(count));
  const cellExtent = options.cellExtent ?? 1;
  const skyline = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile, index): Placement => {
    const span = clampSpan(tile.crossAxisCells, columns);
    const extent =
      tile.mainAxisCells !== undefined
        ? Math.max(0, tile.mainAxisCells) * cellExtent
        : Math.max(0, options.contentExtent?.(index) ?? 0);
    let column = 0;
    let offset = Number.POSITIVE_INFINITY;
    for (let c = 0; c + span <= columns; c += 1) {
      let top = 0;
      for (let k = c; k < c + span; k += 1) top = Math.max(top, skyline[k] ?? 0);
      if (top < offset - EPSILON) {
        offset = top;
        column = c;
      }
    }
    for (let k = column; k < column + span; k += 1) skyline[k] = offset + extent;
    return { column, span, offset, extent };
  });
  return { placements, extent: Math.max(0, ...skyline) };
}

/** Height of a carousel group given the width its parent allows. */
export function carouselHeight(
  heightCells: number,
  width: number,
  viewportFraction = 0.94,
  columns = 5,
): number {
  return (heightCells * viewportFraction * width) / columns;
}
