import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { configuration } from "../../test/fixtures";
import { AppConfigurationContext } from "../root/contexts";
import { SearchBarProvider } from "./contexts";
import { SearchField } from "./SearchField";

const prepare = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn() }));
vi.mock("./contentSearch", async (original) => ({
  ...(await original<typeof import("./contentSearch")>()),
  prepareContentSearch: (entries: unknown) => {
    prepare.start(entries);
    return prepare.stop;
  },
}));

import { CloseSearch, OpenSearch, SearchBarHolder } from "./searchBarHolder";

function renderField(config = configuration([])) {
  const holder = new SearchBarHolder();
  const onQuery = vi.fn();
  render(
    <AppConfigurationContext.Provider value={config}>
      <SearchBarProvider holder={holder}>
        <SearchField onQuery={onQuery} />
      </SearchBarProvider>
    </AppConfigurationContext.Provider>,
  );
  act(() => holder.add(new OpenSearch()));
  const input = screen.getByRole("textbox", { name: "Search text" }) as HTMLInputElement;
  return { holder, onQuery, input };
}

describe("SearchField", () => {
  it("passes on every text as it is typed", async () => {
    const { onQuery, input } = renderField();
    await userEvent.type(input, "ge");
    expect(onQuery.mock.calls).toEqual([["g"], ["ge"]]);
    expect(input.value).toBe("ge");
  });

  // the bar's closing empties the field and ends the query in either case
  it.each([
    ["the search button", "Submit search", [["gen"], [""]]],
    ["the cancel button", "Cancel search", [[""], [""]]],
  ])("%s closes the bar and empties the field", async (_, button, calls) => {
    const { holder, onQuery, input } = renderField();
    await userEvent.type(input, "gen");
    onQuery.mockClear();
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(onQuery.mock.calls).toEqual(calls);
    expect(holder.state.kind).toBe("closed");
    expect(input.value).toBe("");
  });

  it("empties itself when the bar is closed from outside, and types on afresh", async () => {
    const { holder, onQuery, input } = renderField();
    await userEvent.type(input, "exodus");
    act(() => holder.add(new CloseSearch()));
    expect(input.value).toBe("");
    expect(onQuery).toHaveBeenLastCalledWith("");
    act(() => holder.add(new OpenSearch()));
    await userEvent.type(input, "p");
    expect(onQuery).toHaveBeenLastCalledWith("p");
  });

  it("has the keyboard focus while open, takes it back from a tap on its box, and lets go when closed", async () => {
    const { holder, input } = renderField();
    expect(document.activeElement).toBe(input);
    await userEvent.type(input, "ge");
    input.blur();
    // the box around the text, not the text itself
    const box = input.parentElement?.parentElement as HTMLElement;
    await userEvent.click(box);
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard("n");
    expect(input.value).toBe("gen");
    act(() => holder.add(new CloseSearch()));
    expect(document.activeElement).not.toBe(input);
    act(() => holder.add(new OpenSearch()));
    expect(document.activeElement).toBe(input);
  });

  it("passes on the text of an input method as it is composed and when it is committed", () => {
    const { onQuery, input } = renderField();
    fireEvent.compositionStart(input);
    for (const text of ["k", "ka", "か"]) fireEvent.input(input, { target: { value: text } });
    fireEvent.compositionEnd(input, { data: "か" });
    expect(onQuery.mock.calls).toEqual([["k"], ["ka"], ["か"]]);
    expect(input.value).toBe("か");
  });

  it("prepares the search while open, and stops when closed", () => {
    prepare.start.mockClear();
    const config = configuration([]);
    const { holder } = renderField(config);
    expect(prepare.start.mock.calls).toEqual([[config.screenEntries]]);
    prepare.stop.mockClear();
    act(() => holder.add(new CloseSearch()));
    expect(prepare.stop).toHaveBeenCalledTimes(1);
    act(() => holder.add(new OpenSearch()));
    expect(prepare.start).toHaveBeenCalledTimes(2);
  });
});
