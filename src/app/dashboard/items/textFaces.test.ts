/*
 * Checks the two halves of preparing text faces: listing the lines a dashboard draws in its first
 * frame, and laying such lines out once in a hidden box. The list is built from the app's own
 * content and configuration, so its expected sizes and titles follow that content. The box is
 * tested with handwritten runs and real timers.
 */
import { describe, expect, it } from "vitest";
import { holyBibleDashboard, oldTestamentPages } from "../../../content";
import type { TileCard } from "../../model/elements";
import type { DashboardScreen } from "../../model/screens";
import {
  BACK_GLYPH,
  glyphText,
  INFO_GLYPH,
  MENU_GLYPH,
  MORE_GLYPH,
  SEARCH_GLYPH,
} from "../../screens/Glyph";
import { buildAppConfiguration } from "../../startup/buildAppConfiguration";
import { textRunsOf, warmTextFaces } from "./textFaces";

describe("textRunsOf", () => {
  // The configuration supplies the app theme, which sizes the bar's glyphs when a dashboard has no
  // theme of its own.
  const context = { configuration: buildAppConfiguration() };
  it("lists the lines THE HOLY BIBLE first draws, each with the face it is drawn in", () => {
    const runs = textRunsOf(holyBibleDashboard(), context);
    const first = (text: string) => runs.find((r) => r.text === text);
    // a tile's title and its empty second line, which still sets up the face of its style
    expect(first("Link Card")?.css).toMatchObject({
      fontFamily: '"Lato", sans-serif',
      fontSize: "0px",
    });
    // A zero-width space is not an empty string, so the run is kept where "" would be skipped.
    expect(first("\u200b")?.css).toMatchObject({ fontSize: "20px", fontWeight: 700 });
    // the first carousel items, not those further along
    const [item] = oldTestamentPages[0].entry().appearances.values();
    // Lies beyond the elements drawn first, so no run may carry its title.
    const [later] = oldTestamentPages[10].entry().appearances.values();
    expect(first((item as TileCard).title)).toBeDefined();
    expect(first((later as TileCard).title)).toBeUndefined();
  });

  it("sets up the bar's glyph face too, at each size the bar draws it", () => {
    const dashboard = holyBibleDashboard();
    const runs = textRunsOf(dashboard, context);
    const glyphs = runs.filter((r) => r.css.fontFamily === '"Material Icons"');
    // The leading glyph takes its size from the theme, capped at 40, and 34 passes unchanged. The
    // other three are drawn at a fixed 24.
    expect(glyphs.map((r) => [r.text, r.css.fontSize])).toEqual([
      [glyphText(MENU_GLYPH), "34px"],
      [glyphText(SEARCH_GLYPH), "24px"],
      [glyphText(INFO_GLYPH), "24px"],
      [glyphText(MORE_GLYPH), "24px"],
    ]);
  });

  it.each<[string, Partial<DashboardScreen>, string[]]>([
    ["a page pushed with a back button", { leadingButton: "back" }, [glyphText(BACK_GLYPH)]],
    ["no leading button", { leadingButton: "none" }, []],
    ["no bar at all", { withHeader: false }, []],
  ])("%s", (_, changes, leading) => {
    // The real dashboard becomes the prototype and the changes lie over it as own properties.
    // Everything else is inherited, including what a spread would lose because it sits on the
    // class.
    const dashboard = Object.assign(
      Object.create(holyBibleDashboard()),
      changes,
    ) as DashboardScreen;
    const runs = textRunsOf(dashboard, context);
    const glyphs = runs.filter((r) => r.css.fontFamily === '"Material Icons"').map((r) => r.text);
    // The leading button affects its own glyph alone, while dropping the header drops all four.
    const bar = dashboard.withHeader ? [SEARCH_GLYPH, INFO_GLYPH, MORE_GLYPH].map(glyphText) : [];
    expect(glyphs).toEqual([...leading, ...bar]);
  });
});

describe("warmTextFaces", () => {
  it("lays the runs out out of sight and reach, and takes them away after the next paint", async () => {
    const remove = warmTextFaces([
      { css: { fontSize: "20px", fontStyle: "italic" }, text: "Genesis" },
      { css: { fontSize: "0px" }, text: "\u200b" },
    ]);
    // The box is appended to the end of the body, so it has to be picked up right after the call.
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute("aria-hidden")).toBe("true");
    expect(box.style.visibility).toBe("hidden");
    expect(box.style.position).toBe("fixed");
    expect(box.style.pointerEvents).toBe("none");
    const lines = [...box.children] as HTMLElement[];
    expect(lines.map((l) => [l.textContent, l.style.fontSize])).toEqual([
      ["Genesis", "20px"],
      ["\u200b", "0px"],
    ]);
    expect(lines[0].style.fontStyle).toBe("italic");
    // Real time must pass here, as the removal waits for afterPaint to call back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(box.isConnected).toBe(false);
    // Calling the returned function after the box has gone must do no harm.
    remove();
    expect(document.body.contains(box)).toBe(false);
  });

  it("takes the runs away at once when cancelled", () => {
    const remove = warmTextFaces([{ css: {}, text: "Exodus" }]);
    const box = document.body.lastElementChild as HTMLElement;
    // Nothing is awaited since the box was added, so its removal is down to this call and not to
    // the paint callback.
    remove();
    expect(box.isConnected).toBe(false);
  });
});
