import { id3v2TagLength } from "./extractPicture";
import { DEFAULT_ID3_LIMITS, type Id3Limits, type Id3Reader } from "./types";

/** The part of a worker that the reader uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

export function spawnId3Worker(): WorkerLike {
  return new Worker(new URL("./id3.worker.ts", import.meta.url), { type: "module" });
}

/**
 * Parses each tag in a worker of its own, ended once it answers or when its
 * time is up, so that a hostile tag can neither block the page nor linger.
 */
export function createWorkerId3Reader(
  spawn: () => WorkerLike = spawnId3Worker,
  limits: Id3Limits = DEFAULT_ID3_LIMITS,
): Id3Reader {
  return {
    readPicture(bytes) {
      const length = id3v2TagLength(bytes);
      if (length === undefined || length > limits.maxTagBytes) return Promise.resolve(undefined);
      // a copy of the tag alone goes over, so that the caller keeps its buffer
      const tag = bytes.slice(0, Math.min(length, bytes.length));
      return new Promise((resolve) => {
        let worker: WorkerLike;
        try {
          worker = spawn();
        } catch {
          resolve(undefined);
          return;
        }
        let done = false;
        const finish = (picture: Uint8Array | undefined) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          worker.terminate();
          resolve(picture);
        };
        const timer = setTimeout(() => finish(undefined), limits.timeoutMs);
        worker.onmessage = (event) => {
          const picture = (event.data as { picture?: unknown } | null)?.picture;
          finish(
            picture instanceof Uint8Array && picture.length <= limits.maxPictureBytes
              ? picture
              : undefined,
          );
        };
        worker.onerror = () => finish(undefined);
        try {
          worker.postMessage({ bytes: tag, limits }, [tag.buffer]);
        } catch {
          finish(undefined);
        }
      });
    },
  };
}
