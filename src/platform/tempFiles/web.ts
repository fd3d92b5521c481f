import { safeFileName, type TempFiles } from "./types";

/** Object URLs stand for files: one per name, the one it replaces revoked. */
export function createWebTempFiles(
  urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL"> = URL,
): TempFiles {
  const byName = new Map<string, string>();
  return {
    async write(name, bytes, mimeType) {
      const key = safeFileName(name);
      const url = urls.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const old = byName.get(key);
      byName.set(key, url);
      if (old !== undefined) urls.revokeObjectURL(old);
      return url;
    },
  };
}
