/*
 * Checks where tiles land in a grid of columns and how long the whole layout becomes. Most cases
 * compare exact columns and offsets; the large mosaic is also painted onto a cell grid to show
 * that it has no holes. Without a cell extent, lengths are in cells; with one, they are in its
 * unit. The carousel's height is checked separately at the end.
 */
import { describe, expect, it } from "vitest";
import { carouselHeight, type Layout, type PlacementTile, placeTiles } from "./placement";

/**
 * Leaving out the second number makes a tile that is sized by its content.
 */
const t = (crossAxisCells: number, mainAxisCells?: number): PlacementTile => ({
  crossAxisCells,
  mainAxisCells,
});

/** Count of tiles covering each cell, row by row; fails on a fractional layout. */
function coverage(layout: Layout, columns: number): number[][] {
  const rows = Math.round(layout.extent);
  // Each row needs an array of its own; filling with a single one would make every row count the
  // same cells.
  const grid = Array.from({ length: rows }, () => new Array<number>(columns).fill(0));
  for (const p of layout.placements) {
    // A fractional offset gives a fractional index, which finds no row. Those cells stay at 0, and
    // the caller's check for exactly 1 fails.
    for (let r = p.offset; r < p.offset + p.extent; r += 1) {
      for (let c = p.column; c < p.column + p.span; c += 1) {
        const row = grid[r];
        if (row) row[c] = (row[c] ?? 0) + 1;
      }
    }
  }
  return grid;
}

// The topical section: seven pages, the native-ad card, thirteen pages.
const topical: PlacementTile[] = [
  t(3, 4),
  t(2, 2),
  t(2, 2),
  t(2, 2),
  t(3, 2),
  t(3, 2),
  t(2, 2),
  t(5, 4),
  t(2, 4),
  t(3, 2),
  t(3, 2),
  t(5, 2),
  t(2, 2),
  t(3, 4),
  t(2, 2),
  t(3, 2),
  t(2, 2),
  t(2, 4),
  t(3, 2),
  t(3, 2),
  t(5, 3),
];

describe("placeTiles", () => {
  it("fills the topical mosaic 5 x 31 without a gap or overlap", () => {
    const layout = placeTiles(5, topical);
    // The tiles' areas add up to 155 cells, exactly 5 x 31, so no layout could be shorter.
    expect(layout.extent).toBe(31);
    expect(
      coverage(layout, 5)
        .flat()
        .every((n) => n === 1),
    ).toBe(true);
    // "Ten Commandments" and "Heaven" take whole rows
    expect(layout.placements[11]).toEqual({ column: 0, span: 5, offset: 16, extent: 2 });
    // The last tile starts at 28 and is 3 tall, which closes the mosaic at 31.
    expect(layout.placements[20]).toEqual({ column: 0, span: 5, offset: 28, extent: 3 });
  });

  it("puts each tile at the lowest position, the leftmost on a tie", () => {
    // The first four tiles leave the columns ending at 3, 1, 1 and 2. The two-wide tile must clear
    // the taller of its two columns, so the neighbouring pairs offer 3, 1 and 2.
    const { placements } = placeTiles(4, [t(1, 3), t(1, 1), t(1, 1), t(1, 2), t(2, 1)]);
    expect(placements.map((p) => [p.column, p.offset])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [1, 1], // columns 1 and 2 end at 1, the lowest pair
    ]);
  });

  it.each([
    ["THE HOLY BIBLE: a 5-wide tile in 4 columns", 4, 5, 4, 0],
    ["Enter: a 5-wide button in 2 columns", 2, 5, 2, 0],
    ["a carousel tile of 3 lines in 2 lines", 2, 3, 2, 0],
    ["a span below one cell", 5, 0, 1, 1],
  ])("%s", (_name, columns, cross, span, column) => {
    // The tile under test sits between two small ones. The first occupies column 0 down to 1, so a
    // one-column tile goes beside it, while a full-width one has to start at 1.
    const { placements } = placeTiles(columns, [t(1, 1), t(cross, 5), t(1, 1)]);
    expect(placements[1]).toMatchObject({ span, column });
    // a full-width tile waits below everything placed before it
    if (span === columns) expect(placements[1]?.offset).toBe(1);
  });

  it("makes Enter's 5 x 5 button full width and five cells of width / 2 tall", () => {
    const width = 400;
    // A cell is 200 here. Only the width is cut to the two columns; the height stays five cells, 5
    // x 200 = 1000.
    const layout = placeTiles(2, [t(5, 5)], { cellExtent: width / 2 });
    expect(layout.placements[0]).toEqual({ column: 0, span: 2, offset: 0, extent: 1000 });
    expect(layout.extent).toBe(1000);
  });

  it("sizes content tiles by their content, zero when unknown", () => {
    const layout = placeTiles(5, [t(1), t(5, 3), t(5), t(1)], {
      cellExtent: 80,
      // Asked by tile index. Only the third tile has a known height; the two one-column tiles get
      // undefined and so take no length.
      contentExtent: (i) => (i === 2 ? 46 : undefined),
    });
    expect(layout.placements.map((p) => [p.column, p.offset, p.extent])).toEqual([
      [0, 0, 0], // hidden header takes no room
      [0, 0, 240],
      [0, 240, 46],
      [0, 286, 0],
    ]);
    // Three cells of 80 make 240, and the measured 46 brings it to 286.
    expect(layout.extent).toBe(286);
  });

  it("does not let rounding noise of measured heights break a tie", () => {
    const { placements } = placeTiles(2, [t(1), t(1), t(1, 1)], {
      // In floating point 0.1 + 0.2 is slightly more than 0.3, so a plain comparison would find
      // column 1 lower and put the third tile there.
      contentExtent: (i) => (i === 0 ? 0.1 + 0.2 : 0.3),
    });
    expect(placements[2]?.column).toBe(0);
  });

  it("lays out the remaining tiles afresh after one is dropped", () => {
    const before = placeTiles(5, topical);
    // Index 7 is the 5 x 4 card. The seven tiles before it fill 40 cells, or 8 full rows, so its
    // successor, now at index 7 itself, starts at 8.
    const after = placeTiles(
      5,
      topical.filter((_, i) => i !== 7),
    );
    expect(before.extent - after.extent).toBe(4);
    // the page after the ad card moves up into its room
    expect(after.placements[7]).toMatchObject({ column: 0, offset: 8 });
  });
});

describe("carouselHeight", () => {
  // At width 400 both heights come to 75.2 a cell, and a width of zero gives zero rather than an
  // error.
  it.each([
    [3, 400, 225.6],
    [2, 400, 150.4],
    [2, 0, 0],
  ])("%d cells at width %d is %d tall", (cells, width, height) => {
    // Compared to nine decimals, as the product need not be exact in floating point.
    expect(carouselHeight(cells, width)).toBeCloseTo(height, 9);
  });
});
