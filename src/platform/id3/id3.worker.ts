/// <reference lib="webworker" />
import { extractPicture } from "./extractPicture";
import type { Id3Limits } from "./types";

interface Request {
  readonly bytes: Uint8Array;
  readonly limits: Id3Limits;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<Request>) => {
  let picture: Uint8Array | undefined;
  try {
    picture = await extractPicture(event.data.bytes, event.data.limits);
  } catch {
    // A throw is answered like a missing picture, so the reader settles now rather than at its
    // timeout.
    picture = undefined;
  }
  // A found picture's buffer is moved to the page, not copied.
  if (picture === undefined) scope.postMessage({ picture: undefined });
  else scope.postMessage({ picture }, [picture.buffer]);
};
