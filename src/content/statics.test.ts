import { describe, expect, it } from "vitest";
import { findEntry } from "../app/model/entry";
import {
  audioBooksDashboard,
  audioPages,
  holyBibleDashboard,
  holyBibleDashboardStatics,
  navigationDrawer,
  oldTestamentPages,
  screenEntryList,
  topicPages,
} from "./index";

// The first reads here go through other tables on purpose: an entry before its
// screen, the drawer before the entry list.
describe("project statics", () => {
  it("give the identical object on every read, whichever table read it first", () => {
    const genesisEntry = oldTestamentPages[0].entry();
    const audioEntry = audioPages[18].entry();
    const drawer = navigationDrawer();
    const homeEntry = holyBibleDashboardStatics.entry();

    expect(oldTestamentPages[0].screen()).toBe(genesisEntry.screen);
    expect(audioPages[18].screen()).toBe(audioEntry.screen);
    expect(holyBibleDashboard()).toBe(homeEntry.screen);
    expect(genesisEntry.screen.theme).toBe(oldTestamentPages[0].theme());

    const list = screenEntryList();
    expect(screenEntryList()).toBe(list);
    expect(navigationDrawer()).toBe(drawer);
    expect(list[1]).toBe(genesisEntry);
    expect(findEntry(list, audioEntry.screen.routeId)).toBe(audioEntry);

    // the drawer lists the same screen objects the entries hold
    const drawerScreens = drawer.items.flatMap((i) => (i.itemKind === "entry" ? [i.screen] : []));
    expect(drawerScreens).toContain(genesisEntry.screen);
    expect(drawerScreens).toContain(audioEntry.screen);
    expect(drawerScreens).toContain(audioBooksDashboard());
    for (const entry of list.slice(0, 184)) expect(drawerScreens).toContain(entry.screen);

    // an appearance points back to its entry's own screen
    const appearance = topicPages[0].entry().element("dashboard_1639536505_b236c37235");
    expect(appearance && "target" in appearance && appearance.target).toBe(topicPages[0].screen());
  });

  it("gives each screen a theme of its own", () => {
    const themes = screenEntryList().flatMap((e) => (e.screen.theme ? [e.screen.theme] : []));
    expect(themes).toHaveLength(184);
    expect(new Set(themes).size).toBe(184);
  });
});
