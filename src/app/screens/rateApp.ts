import type { ViewContext } from "../navigation/viewContext";

/** Offers the rate-the-app dialog when its conditions are met; nothing is due yet. */
export function showRateDialogIfDue(_context: ViewContext): void {}
