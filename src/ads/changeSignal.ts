/** A counter that views follow (useSyncExternalStore) to rebuild when a manager's units change. */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();
  private count = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly version = (): number => this.count;

  notify(): void {
    this.count += 1;
    for (const l of [...this.listeners]) l();
  }
}

/** A uniformly random order (Fisher-Yates), leaving `items` as it is. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
