/*
 * Checks the immutable player record: what `copy` keeps, what it replaces, and the values a fresh
 * record starts with. The copy cases share one `base`, which works because `copy` leaves its
 * source untouched.
 */
import { describe, expect, it } from "vitest";
import { ActivePlayerStatus, enumText, PlayerState, TracksStatus } from "./playerState";

const item = { id: "https://x/1.mp3", title: "GENESIS", artist: "Chapter 1" };

describe("PlayerState.copy", () => {
  const base = new PlayerState().copy({
    currentItem: item,
    artwork: new Uint8Array([1, 2]),
    status: ActivePlayerStatus.imageChanged,
  });

  it("with no arguments keeps every field", () => {
    expect({ ...base.copy() }).toEqual({ ...base });
  });

  it.each([
    ["artwork", { artwork: null }],
    ["currentItem", { currentItem: undefined }],
    ["selectedItem", { selectedItem: null }],
  ] as const)("given %s as none keeps the old value", (_name, changes) => {
    // `base` has no selected item, so that row checks that null does not replace undefined; the
    // other two check that a real value survives.
    expect({ ...base.copy(changes) }).toEqual({ ...base });
  });

  it.each([
    [{ speed: 1.5 }, ["speed"]],
    [{ currentIndex: 3, selectedIndex: 3 }, ["currentIndex", "selectedIndex"]],
    [{ position: 0, playing: false }, []],
  ] as const)("changes only the fields given a new value: %o", (changes, changed) => {
    const next = base.copy(changes);
    // Keys come in the order the record defines them, so an expected list must follow it. Position
    // 0 and playing false already stand in `base`, hence the empty list.
    const differing = Object.keys(base).filter(
      (k) =>
        (base as unknown as Record<string, unknown>)[k] !==
        (next as unknown as Record<string, unknown>)[k],
    );
    expect(differing).toEqual(changed);
  });

  it("starts with the documented initial values", () => {
    const s = new PlayerState();
    expect([s.loopMode, s.currentIndex, s.position, s.processingState, s.speed, s.notice]).toEqual([
      "off",
      0,
      0,
      "idle",
      1,
      { title: "", message: "" },
    ]);
    expect(enumText("TracksStatus", s.tracksStatus)).toBe("TracksStatus.initial");
    expect(TracksStatus.tracksError.index).toBe(4);
  });
});
