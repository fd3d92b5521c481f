export interface BenchProbes {
  styleVisible(el: Element): boolean;
  visible(el: Element): boolean;
  check(probe: Record<string, unknown>): boolean;
  watch(
    probe: Record<string, unknown>,
    options?: { timeout?: number; afterInput?: boolean },
  ): Promise<number | null>;
  /** Starts `watch` now and returns its id, for `watchResult` once the action is done. */
  startWatch(
    probe: Record<string, unknown>,
    options?: { timeout?: number; afterInput?: boolean },
  ): number;
  watchResult(id: number): Promise<number | null>;
  armInput(): void;
  markExisting(): void;
}
declare global {
  interface Window {
    __bench?: BenchProbes;
    /** Time stamp of the input event `armInput` caught. */
    __benchStart?: number;
    /** `watchFromStart`'s times so far, by probe name. */
    __benchLoad?: Record<string, number | null>;
    /** All of `watchFromStart`'s times, once every probe has one. */
    __benchLoaded?: Promise<Record<string, number | null>>;
  }
}
export function installBenchProbes(): void;
export function watchFromStart(probes: Record<string, Record<string, unknown>>): void;
