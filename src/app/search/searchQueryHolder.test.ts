/*
 * Checks how the query holder turns typed queries into published states. A test hands the holder a
 * source built from mocks, subscribes to its stream where the sequence matters, and calls
 * runQuery. The deferred promises let a test stop between the loading state and the answer, or
 * settle two searches in a chosen order. The two result lists r1 and r2 hold different pages, so a
 * comparison tells which search a state came from.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "../../test/fixtures";
import { SearchResult } from "./contentSearch";
import { SearchQueryHolder, type SearchQueryState, type SearchSource } from "./searchQueryHolder";

/**
 * The Promise executor runs synchronously, so resolve and reject are assigned before the function
 * returns; that is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Subscribing adds nothing to the list by itself, so it holds just the states published after this
 * call.
 */
function record(holder: SearchQueryHolder): SearchQueryState[] {
  const seen: SearchQueryState[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

const r1 = [new SearchResult(page("/htmlarchive_1_a"))];
const r2 = [new SearchResult(page("/htmlarchive_2_b"))];

function fixedSource(results = r1) {
  return { search: vi.fn(async () => results) } satisfies SearchSource;
}

describe("runQuery", () => {
  it("answers an empty query with the idle state and no search", async () => {
    const source = fixedSource();
    const holder = new SearchQueryHolder(source);
    await holder.runQuery("gen", undefined);
    // Recording begins after the first search, so its loading and answer states stay out of the
    // list.
    const seen = record(holder);
    await holder.runQuery("", undefined);
    expect(source.search).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ kind: "idle", results: [], loading: false }]);
  });

  // For "a " the length is 2, so the holder looks at substring(1), which is a space, and returns
  // before it emits or searches.
  it.each(["a ", "genesis "])(
    "starts no search and changes nothing for %j (ends in a space)",
    async (q) => {
      const source = fixedSource();
      const holder = new SearchQueryHolder(source);
      const seen = record(holder);
      await holder.runQuery(q, undefined);
      expect(source.search).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
      expect(holder.state.kind).toBe("idle");
    },
  );

  // With length 1 the holder looks at substring(1), which is empty here, so the trailing space
  // rule does not apply and the search runs.
  it("searches for a single space", async () => {
    const source = fixedSource();
    const holder = new SearchQueryHolder(source);
    const seen = record(holder);
    await holder.runQuery(" ", undefined);
    expect(source.search).toHaveBeenCalledWith(" ", undefined);
    expect(seen.map((s) => [s.kind, s.loading])).toEqual([
      ["results", true],
      ["results", false],
    ]);
  });

  it("lists the previous results while the next search loads", async () => {
    const next = deferred<SearchResult[]>();
    const search = vi.fn().mockResolvedValueOnce(r1).mockReturnValueOnce(next.promise);
    const holder = new SearchQueryHolder({ search });
    await holder.runQuery("gen", undefined);
    const running = holder.runQuery("genes", undefined);
    // Checked without awaiting: runQuery has emitted the loading state by the time it hands back
    // its promise.
    expect(holder.state).toEqual({ kind: "results", results: r1, loading: true });
    next.resolve(r2);
    await running;
    expect(holder.state).toEqual({ kind: "results", results: r2, loading: false });
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("down"))],
    [
      "throws",
      () => {
        throw new Error("down");
      },
    ],
  ])("turns a search that %s into the failed state and keeps the last results", async (_, fail) => {
    // The source is called inside the holder's try block, so a synchronous throw ends in the same
    // state as a rejected promise.
    const search = vi
      .fn()
      .mockResolvedValueOnce(r1)
      .mockImplementationOnce(fail)
      .mockResolvedValueOnce(r2);
    const holder = new SearchQueryHolder({ search });
    await holder.runQuery("gen", undefined);
    await holder.runQuery("genx", undefined);
    expect(holder.state).toEqual({ kind: "failed", results: [], loading: false });
    // The kept list is replaced only after a successful answer, so a failure empties the shown
    // results but not this one.
    expect(holder.last).toEqual(r1);
    // the next loading state lists the kept results
    const next = holder.runQuery("gene", undefined);
    expect(holder.state).toEqual({ kind: "results", results: r1, loading: true });
    await next;
  });

  it("lets the search that finishes last win", async () => {
    const slow = deferred<SearchResult[]>();
    const fast = deferred<SearchResult[]>();
    const search = vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const holder = new SearchQueryHolder({ search });
    const a = holder.runQuery("g", undefined);
    const b = holder.runQuery("ge", undefined);
    // The later query "ge" is answered first, and the older "g" then overwrites it, because
    // answers are published in the order they arrive.
    fast.resolve(r2);
    await b;
    expect(holder.state.results).toEqual(r2);
    slow.resolve(r1);
    await a;
    expect(holder.state).toEqual({ kind: "results", results: r1, loading: false });
    expect(holder.last).toEqual(r1);
  });

  // An array answer skips the await, so runQuery reaches its end without yielding, and the checks
  // below need no await.
  it("publishes the answer of a source that answers at once before runQuery returns", () => {
    const search = vi.fn((): readonly SearchResult[] => r1);
    const holder = new SearchQueryHolder({ search });
    const seen = record(holder);
    void holder.runQuery("gen", undefined);
    // loading first, then the answer, in the same task: one render shows the list
    expect(seen.map((s) => [s.kind, s.loading])).toEqual([
      ["results", true],
      ["results", false],
    ]);
    expect(holder.state.results).toBe(r1);
    expect(holder.last).toBe(r1);
  });

  it("publishes an equal state only once", async () => {
    const holder = new SearchQueryHolder(fixedSource());
    const seen = record(holder);
    await holder.runQuery("", undefined);
    await holder.runQuery("", undefined);
    // The first idle state is published although the holder starts out idle; the repeat is
    // dropped.
    expect(seen).toHaveLength(1);
  });
});
