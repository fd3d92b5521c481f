/** The app's replaceable debug-print line; start-up silences it. */
export let printHook: (line: string) => void = (line) => console.debug(line);

export function setPrintHook(hook: (line: string) => void): void {
  printHook = hook;
}

export function debugPrint(line: string): void {
  printHook(line);
}

/** The developer log: a channel of its own, which the silenced debug print leaves alone. */
export function developerLog(line: string): void {
  console.warn(line);
}
