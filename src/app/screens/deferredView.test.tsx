/*
 * Exercises the lazily loaded view with fake loaders: a rejection that has to reach an error
 * boundary, a fallback that gives way to the loaded component, and a promise that is shared until
 * it fails. Each test makes its own view, because the loaded component and the pending promise
 * live in the closure that `deferredView` creates.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { deferredView } from "./deferredView";

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe("deferredView", () => {
  it("hands a chunk that fails to load to the error boundary", async () => {
    const View = deferredView<{ name: string }>(() => Promise.reject(new Error("offline")));
    // The error is rethrown while rendering, so it is reported even though the boundary catches
    // it. Both kinds of report are silenced, and restored in `finally` so that other tests keep
    // theirs.
    const onError = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener("error", onError);
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      render(
        <Boundary>
          <View name="x" />
        </Boundary>,
      );
      expect(await screen.findByText("failed: offline")).toBeTruthy();
    } finally {
      quiet.mockRestore();
      window.removeEventListener("error", onError);
    }
  });

  it("keeps the fallback until the chunk is there, then renders later instances at once", async () => {
    const load = vi.fn(async () => Hello);
    const View = deferredView(load, <p>loading</p>);
    const first = render(<View name="one" />);
    expect(screen.getByText("loading")).toBeTruthy();
    expect(await screen.findByText("Hello one")).toBeTruthy();
    first.unmount();

    render(<View name="two" />);
    // no suspended frame once loaded
    expect(screen.getByText("Hello two")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads once however often it is preloaded, and again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(Hello);
    const View = deferredView(load);
    await expect(View.preload()).rejects.toThrow("chunk failed");
    // The rejection cleared the pending promise, so this call starts the second load. The next
    // call has to return the very same promise, hence `toBe`.
    const again = View.preload();
    expect(View.preload()).toBe(again);
    await again;
    expect(load).toHaveBeenCalledTimes(2);
    render(<View name="three" />);
    expect(screen.getByText("Hello three")).toBeTruthy();
  });
});
