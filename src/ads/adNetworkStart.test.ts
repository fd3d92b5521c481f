/*
 * Runs startAdNetwork against networks that answer, fail or stay silent, and compares the printed
 * lines. Each case has to resolve to true, so a failing ad network never stops the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPrintHook } from "../app/log";
import type { AdapterStatus, AdNetwork } from "../platform/adNetwork";
import { startAdNetwork } from "./adNetworkStart";

function networkAnswering(initialise: () => Promise<ReadonlyMap<string, AdapterStatus>>) {
  return async () => ({ initialise }) as unknown as AdNetwork;
}

const status = (description: string): AdapterStatus => ({
  state: "ready",
  description,
  latency: 1,
});

describe("ad network start", () => {
  const lines: string[] = [];
  // The hook keeps hold of this one array, so it is emptied in place between tests and not
  // replaced.
  setPrintHook((l) => lines.push(l));
  afterEach(() => {
    lines.length = 0;
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<ReadonlyMap<string, AdapterStatus>>, string[]]>([
    [
      "two adapters, in the map's order",
      async () =>
        new Map([
          ["B", status("Ready")],
          ["A", status("Waiting")],
        ]),
      [":::Admob adapters:::", "B::Ready", ":::Admob adapters:::", "A::Waiting"],
    ],
    ["no adapters", async () => new Map(), []],
    [
      "an error at once",
      async () => Promise.reject(new Error("no SDK")),
      [":::Admob initialize timeout:::"],
    ],
  ])("%s", async (_n, initialise, expected) => {
    expect(await startAdNetwork(networkAnswering(initialise))).toBe(true);
    expect(lines).toEqual(expected);
  });

  it("an SDK that never answers ends at 3 seconds with the time-out line, and true", async () => {
    // Has to come before the call, or the limit would be set on the real clock. The two steps then
    // pin the edge: nothing at 2999 ms, the line at 3000.
    vi.useFakeTimers();
    const done = startAdNetwork(networkAnswering(() => new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(2999);
    expect(lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(lines).toEqual([":::Admob initialize timeout:::"]);
  });
});
