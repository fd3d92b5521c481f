/*
 * Checks that a view reading a holder through a selector is drawn again when the selected part
 * changes, and not when another part does.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StateHolder } from "./stateHolder";
import { useHolderSelector } from "./useHolder";

class Counter extends StateHolder<{ a: number; b: number }> {
  set(a: number, b: number) {
    this.emit({ a, b });
  }
}

function View({ holder, onRender }: { holder: Counter; onRender: () => void }) {
  onRender();
  const a = useHolderSelector(holder, (s) => s.a);
  return <span>{a}</span>;
}

describe("useHolderSelector", () => {
  it("re-renders only when the selected part changes", () => {
    const holder = new Counter({ a: 0, b: 0 });
    let renders = 0;
    const { container } = render(<View holder={holder} onRender={() => renders++} />);
    const before = renders;
    // Only b changes. The holder publishes the new object, but the selector gives 0 again, so
    // React gets an equal snapshot.
    act(() => holder.set(0, 5));
    expect(renders).toBe(before);
    act(() => holder.set(1, 5));
    expect(container.textContent).toBe("1");
    expect(renders).toBe(before + 1);
  });
});
