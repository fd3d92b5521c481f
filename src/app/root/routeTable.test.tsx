/*
 * Checks how route ids become pages, from the table that `buildRouteTable` makes to what `AppRoot`
 * draws. The first tests pin down duplicate ids: the table holds the last entry's builder, yet the
 * page looks its description up again in the configuration and takes the first match. The others
 * mount a start screen of each kind and tell pages that wait for a chunk from the one drawn at
 * once. Passing `historyWindow={null}` mounts the app without a history window.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { about, audio, configuration, dashboard, entry, page } from "../../test/fixtures";
import { AppRoot } from "./AppRoot";
import { AppConfigurationContext } from "./contexts";
import { buildRouteTable } from "./routeTable";

describe("route table", () => {
  it("lets a later entry with the same id win, while its builder shows the first entry's screen", async () => {
    const first = entry(dashboard("/dash_same", [], { title: "First" } as never));
    const second = entry(dashboard("/dash_same", [], { title: "Second" } as never));
    const entries = [first, entry(page("/htmlarchive_1_a")), second];
    const table = buildRouteTable(entries);
    // Setting a key again in a Map keeps its first position, so the id at indexes 0 and 2 stays
    // ahead of the one at index 1.
    expect([...table.keys()]).toEqual(["/dash_same", "/htmlarchive_1_a"]);
    render(<AppRoot configuration={configuration(entries)} historyWindow={null} />);
    expect(await screen.findByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
  });

  it("fails with a type error when the first entry with the id is of another kind", () => {
    const entries = [entry(dashboard("/same")), entry(page("/same"))];
    // The table gives the HTML page's builder, while the lookup by id finds the dashboard at index
    // 0. Building the table checks no kinds; the mismatch throws only when the page renders.
    const build = buildRouteTable(entries).get("/same")!;
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      // Cancelling the event keeps the expected error from being logged as uncaught.
      e.preventDefault();
    };
    window.addEventListener("error", onError);
    try {
      expect(() =>
        render(
          <AppConfigurationContext.Provider value={configuration(entries)}>
            {build()}
          </AppConfigurationContext.Provider>,
        ),
      ).toThrow(TypeError);
    } finally {
      window.removeEventListener("error", onError);
    }
  });
});

describe("route table pages", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["a dashboard with a header", dashboard("/dashboard_h", [], { title: "Headed" } as never)],
    ["an HTML page", page("/htmlarchive_3_c", { title: "A page" } as never)],
    ["the About screen", about()],
    ["an audio player", audio("/audioplayeronline_4_d")],
  ])("renders %s once its chunk has loaded, under its bar", async (_, start) => {
    // Answers each request with an empty success, so that no page here depends on a network.
    vi.stubGlobal("fetch", async () => new Response(null, { status: 200 }));
    render(<AppRoot configuration={configuration([entry(start)])} historyWindow={null} />);
    // a page chunk is compiled on its first import here, which can take a while
    const bar = await screen.findByRole("banner", {}, { timeout: 10_000 });
    expect(bar.textContent).toContain(start.title);
  });

  it("renders a dashboard without a header at once, with no bar", () => {
    const start = dashboard("/dashboard_plain", [], { withHeader: false } as never);
    render(<AppRoot configuration={configuration([entry(start)])} historyWindow={null} />);
    // A synchronous query on purpose: this page is imported statically, so waiting here would hide
    // a change that moved it into a chunk.
    expect(screen.getByTestId("dashboard-scroll")).toBeTruthy();
    expect(screen.queryByTestId("page-loading")).toBeNull();
    expect(screen.queryByRole("banner")).toBeNull();
  });
});

describe("AppRoot", () => {
  it("opens the start route and records it in the app state", async () => {
    const start = dashboard("/dashboard_start", [], { title: "Enter" } as never);
    const config = configuration([entry(start), entry(page("/htmlarchive_2_b")), entry(about())]);
    render(<AppRoot configuration={config} historyWindow={null} />);
    // The title comes with the page's chunk, hence the wait.
    expect(await screen.findByText("Enter")).toBeTruthy();
    expect(document.title).toBe("Verselyn");
    expect(document.documentElement.lang).toBe("en-US");
  });
});
