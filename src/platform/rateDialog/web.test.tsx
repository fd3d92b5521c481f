import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { RATE_DIALOG_TEXTS } from "./service";
import type { RateDialogChoice } from "./types";
import { createDialogPresenter } from "./web";

const request = { ...RATE_DIALOG_TEXTS, message: "Would you rate it?" };

function hostCount(): number {
  return document.querySelectorAll('[data-testid="rate-dialog-host"]').length;
}

// generous waits: a loaded machine can take a while over the dialog's transitions
describe("rate dialog", { timeout: 60_000 }, () => {
  // the view loads on the first dialog; have it ready so the waits below time the dialog only
  beforeAll(() => import("./RateDialog"));

  it.each<[string, RateDialogChoice]>([
    ["RATE", "rate"],
    ["NO THANKS", "noThanks"],
    ["MAYBE LATER", "later"],
  ])("answers %s and removes itself", async (button, choice) => {
    const user = userEvent.setup();
    let answer: Promise<RateDialogChoice> | undefined;
    act(() => {
      answer = createDialogPresenter().present(request);
    });
    const dialog = await screen.findByRole("dialog", { name: "Rate app" }, { timeout: 5000 });
    expect(dialog.textContent).toContain("Would you rate it?");
    await user.click(screen.getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(choice);
    await waitFor(() => expect(hostCount()).toBe(0), { timeout: 15_000 });
  });

  it("counts Escape and the app's back request as a close without a choice", async () => {
    const user = userEvent.setup();
    let answer: Promise<RateDialogChoice> | undefined;
    act(() => {
      answer = createDialogPresenter().present(request);
    });
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    // a key reaches the dialog once its focus trap has taken the focus, a step after it shows
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    await user.keyboard("{Escape}");
    await expect(answer).resolves.toBe("dismissed");
    // gone before the next one, so the query below cannot find this one on its way out
    await waitFor(() => expect(hostCount()).toBe(0), { timeout: 15_000 });

    let close: (() => void) | undefined;
    let removed = 0;
    act(() => {
      answer = createDialogPresenter().present({
        ...request,
        onBackRequest: (c) => {
          close = c;
          return () => {
            removed += 1;
          };
        },
      });
    });
    await screen.findByRole("dialog", {}, { timeout: 5000 });
    act(() => close?.());
    await expect(answer).resolves.toBe("dismissed");
    // the registration goes with the dialog, also when back closed it
    expect(removed).toBe(1);
    await waitFor(() => expect(hostCount()).toBe(0), { timeout: 15_000 });
  });
});
