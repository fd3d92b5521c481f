import { createContext, useContext } from "react";

/** The frame's drawer, for the bar's leading button; absent on screens without one. */
export interface DrawerControl {
  readonly open: () => void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
