/*
 * Checks the app theme, the screen themes derived from it and their link to the screens. Screen
 * themes are looked up by route id through the entry list, so a case fails both when a variant
 * changes and when a page picks another variant. Some checks compare content and others object
 * identity, because each screen must own its theme even where the values are equal.
 */
import { describe, expect, it } from "vitest";
import { findEntry } from "../app/model/entry";
import { TEXT_ROLES } from "../app/model/styles";
import {
  appColourScheme,
  appTheme,
  audioPages,
  buildScreenTheme,
  screenEntryList,
  screenThemeVariant,
} from "./index";

const entries = screenEntryList();
/**
 * Gives undefined both for an unknown id and for a screen without a theme; the table test rules
 * out both before it looks at details.
 */
const themeOf = (routeId: string) => findEntry(entries, routeId)?.screen.theme;

describe("app theme", () => {
  it("derives from the project's colour scheme with Roboto Light text in white", () => {
    const theme = appTheme();
    // The scheme must be the shared object itself, not an equal copy.
    expect(theme.colourScheme).toBe(appColourScheme());
    expect(theme.primarySurfaceColour).toBe(0x87103358);
    expect(theme.onPrimarySurfaceColour).toBe(0xffffffff);
    expect(theme.appBarStyle).toBeUndefined();
    // Reads the sizes in role order, so swapping two roles fails even if the set of sizes stays
    // the same.
    const sizes = TEXT_ROLES.map((r) => theme.textTheme[r].size);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const t of [theme.textTheme, theme.primaryTextTheme, theme.secondaryTextTheme]) {
      for (const r of TEXT_ROLES) {
        expect(t[r]).toMatchObject({
          fontFamily: "Roboto",
          weight: 300,
          italic: false,
          inherit: true,
          colour: 0xffffffff,
        });
      }
    }
    expect(theme.cardShape).toEqual({
      radius: 5.0,
      border: { colour: 0xff15473a, width: 1.0, style: "solid" },
    });
    expect(theme.iconStyle).toEqual({ colour: 0xffffffff, size: 20.0, opacity: 1.0 });
  });
});

describe("screen themes", () => {
  // An undefined app bar marks the variants that set only a card radius: 5, 6 and 7 give 15, 20
  // and 120.
  it.each([
    ["Enter", "/dashboard_1622191245_a1d0b4fac8", 0x00206150, 5.0],
    ["THE HOLY BIBLE", "/dashboard_1622192109_b69da91b7d", 0xc2103358, 5.0],
    ["THE BIBLE VERSE", "dashboard_1639536505_b236c37235", 0xff103358, 5.0],
    ["AUDIO BIBLE", "dashboard_1639536515_ac003b55a0", 0xff103358, 5.0],
    ["DICTIONARY BIBLE", "dashboard_1643296975_7972dfe08c", 0xff103358, 5.0],
    ["A.", "/htmlarchive_1643679648_b520e00dbf", 0xff103458, 5.0],
    ["God", "/htmlarchive_1643213357_4d98ba965d", undefined, 15.0],
    ["[1] Genesis page", "/htmlarchive_1639543727_e1f7d037c3", undefined, 20.0],
    ["[40] Matthew page", "/htmlarchive_1639577626_64b94e1d13", undefined, 20.0],
    ["Verse of the Book", "/htmlarchive_1639535459_df17ac1c0c", undefined, 120.0],
    ["[1] Genesis player", "/audioplayeronline_1643542702_2cbfd83eea", 0xff103358, 5.0],
  ])("%s: app bar %s, card radius %s", (_, routeId, appBar, radius) => {
    const theme = themeOf(routeId);
    expect(theme).toBeDefined();
    expect(theme?.appBarStyle?.backgroundColour).toBe(appBar);
    expect(theme?.cardShape.radius).toBe(radius);
  });

  it("keeps the app theme's border on variants 1 to 3 and drops it where a radius is given", () => {
    // Variant 2 sets no radius and so takes over the app theme's card shape, border included.
    expect(screenThemeVariant(2).cardShape).toEqual(appTheme().cardShape);
    // Variant 4 belongs here although its radius of 5.0 equals the app theme's: giving a radius at
    // all swaps in the borderless shape.
    for (const v of [4, 5, 6, 7] as const) {
      expect(screenThemeVariant(v).cardShape.border).toEqual({
        colour: 0xff000000,
        width: 0.0,
        style: "none",
      });
    }
  });

  it("differs from the app theme only in app bar and card shape", () => {
    // Setting the two changed fields aside leaves everything else for one comparison, so a field
    // added to the theme is covered without touching this test.
    const { appBarStyle, cardShape, ...rest } = buildScreenTheme(0xff103458, 5.0);
    const { appBarStyle: _a, cardShape: _c, ...base } = appTheme();
    expect(rest).toEqual(base);
    expect(appBarStyle).toEqual({
      brightness: "light",
      backgroundColour: 0xff103458,
      iconStyle: { colour: 0xffffffff, size: 34.0, opacity: 1.0 },
      actionsIconStyle: { colour: 0xffffffff, size: 34.0, opacity: 1.0 },
      titleStyle: {
        inherit: true,
        fontFamily: "Lato",
        weight: 700,
        italic: false,
        size: 20.0,
        colour: 0xffffffff,
      },
    });
    // With no arguments the result equals the app theme in content; toEqual says nothing about it
    // being the same object.
    expect(buildScreenTheme()).toEqual(appTheme());
  });

  it("builds one theme per audio player, read through its screen", () => {
    const themes = audioPages.map((p) => p.screen().theme);
    // A set compares objects by identity, so 66 means that no two players share a theme, however
    // alike their values are.
    expect(new Set(themes).size).toBe(66);
    expect(audioPages[0].theme()).toBe(themes[0]);
  });
});
