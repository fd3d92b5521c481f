/** The app's replaceable debug-print line; start-up silences it. */
export let printHook: (line: string) => void = (line) => console.debug(line);

export function setPrintHook(hook: (line: string) => void): void {
  printHook = hook;
}

export function debugPrint(line: string): void {
  printHook(line);
}
