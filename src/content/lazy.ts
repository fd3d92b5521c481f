/** A project static: created by `init` on its first read, then kept. */
export function lazy<T>(init: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = init();
      made = true;
    }
    return value;
  };
}
