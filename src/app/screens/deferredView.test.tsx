import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferredView } from "./deferredView";

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe("deferredView", () => {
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
    const again = View.preload();
    expect(View.preload()).toBe(again);
    await again;
    expect(load).toHaveBeenCalledTimes(2);
    render(<View name="three" />);
    expect(screen.getByText("Hello three")).toBeTruthy();
  });
});
