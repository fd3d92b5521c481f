/*
 * Renders ErrorPanel and taps its button twice, showing that a tap calls retry each time and
 * leaves the panel in place.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ErrorPanel } from "./ErrorPanel";

describe("ErrorPanel", () => {
  it("calls retry once per tap and stays up", async () => {
    const retry = vi.fn();
    render(<ErrorPanel title="No tracks" message="The list could not be loaded" retry={retry} />);
    // Finding the alert by name works only while aria-labelledby points at the title's id.
    expect(screen.getByRole("alert", { name: "No tracks" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByText("The list could not be loaded")).toBeTruthy();
  });
});
