import { useState } from "react";

/** True from the first opening on: a view is built then, not with the page, and stays for its closing. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened;
}
