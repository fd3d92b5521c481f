import { act, render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configuration, dashboard, entry } from "../../test/fixtures";
import { reportZoneError } from "../startup/guardedRun";
import { AppRoot } from "./AppRoot";

vi.mock("../startup/guardedRun", async (original) => ({
  ...(await original<typeof import("../startup/guardedRun")>()),
  reportZoneError: vi.fn(async () => {}),
}));

function fixture() {
  return configuration(
    [
      entry(dashboard("/dashboard_start", [], { title: "Start board", withHeader: true })),
      entry(dashboard("/dashboard_next", [], { title: "Next board", withHeader: true })),
    ],
    { startRoute: "/dashboard_start" },
  );
}

/** Renders the root on the window's own history, noting which pages each commit holds. */
function renderRoot() {
  const commits: string[][] = [];
  const result = render(
    <Profiler
      id="root"
      onRender={() => {
        commits.push(
          [...document.querySelectorAll<HTMLElement>(".verselyn-page[data-route]")].map(
            (p) => p.dataset.route ?? "",
          ),
        );
      }}
    >
      <AppRoot configuration={fixture()} />
    </Profiler>,
  );
  return { ...result, commits };
}

beforeEach(() => {
  vi.mocked(reportZoneError).mockClear();
});

afterEach(() => {
  window.history.replaceState(null, "", "#");
});

describe("the app's navigator", () => {
  it.each([
    { hash: "", stack: ["/dashboard_start"], unknown: 0 },
    { hash: "#/dashboard_next", stack: ["/dashboard_start", "/dashboard_next"], unknown: 0 },
    { hash: "#/dashboard_gone", stack: ["/dashboard_start"], unknown: 1 },
  ])("opens $hash on its first commit, once", async ({ hash, stack, unknown }) => {
    window.history.replaceState(null, "", hash === "" ? "#" : hash);
    const before = window.history.length;
    const { commits, unmount } = renderRoot();
    // the root's first commit already holds the pages: no empty navigator first
    expect(commits[0]).toEqual(stack);
    // one history entry per page above the start page, written once
    expect(window.history.length - before).toBe(stack.length - 1);
    expect(window.history.state).toMatchObject({ verselynNav: stack.length - 1 });
    expect(window.location.hash).toBe(`#${stack[stack.length - 1]}`);
    expect(reportZoneError).toHaveBeenCalledTimes(unknown);
    unmount();
  });

  it("follows the browser's back to the start page", async () => {
    window.history.replaceState(null, "", "#/dashboard_next");
    const { unmount } = renderRoot();
    expect(document.title).toBe(fixture().displayName);
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(window.location.hash).toBe("#/dashboard_start"));
    await waitFor(() =>
      expect(document.querySelectorAll(".verselyn-page[data-route]")).toHaveLength(1),
    );
    // the page's code is compiled on its first import here, which can take a while
    expect(await screen.findByText("Start board", {}, { timeout: 10_000 })).toBeTruthy();
    unmount();
  }, 15_000);
});
