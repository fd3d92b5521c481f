import { safeFileName, type TempFiles } from "./types";

/** Object URLs stand for files: one per name, the one it replaces revoked. */
export function createWebTempFiles(
  urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL"> = URL,
): TempFiles {
  const byName = new Map<string, { readonly url: string; readonly bytes: Uint8Array }>();
  return {
    async write(name, bytes, mimeType) {
      const key = safeFileName(name);
      const old = byName.get(key);
      // the same content keeps its URL, which the media controls may still be showing
      if (old !== undefined && sameBytes(old.bytes, bytes)) return old.url;
      const copy = new Uint8Array(bytes);
      const url = urls.createObjectURL(new Blob([copy as BlobPart], { type: mimeType }));
      byName.set(key, { url, bytes: copy });
      if (old !== undefined) urls.revokeObjectURL(old.url);
      return url;
    },
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
