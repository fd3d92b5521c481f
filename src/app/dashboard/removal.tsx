import { createContext, useContext } from "react";
import type { DashboardElement } from "../model/elements";

export interface RemovalListener {
  /** Handles a removal notice for `element` (a `RemoveElementNotice`) and stops it there. */
  notifyRemove(element: DashboardElement): void;
}

/** Provided by a dashboard grid to the elements inside it. */
export const RemovalContext = createContext<RemovalListener | null>(null);

/** Sends a removal notice up to the enclosing grid; without a grid nothing happens. */
export function useRemoveElement(): (element: DashboardElement) => void {
  const listener = useContext(RemovalContext);
  return (element) => listener?.notifyRemove(element);
}
