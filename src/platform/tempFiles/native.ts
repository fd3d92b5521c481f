/*
 * Writes bytes to the app's cache directory through the Filesystem plugin, which takes binary data
 * as base64 text.
 */
import { onFirstUse } from "../shell";
import { safeFileName, type TempFiles } from "./types";

const filesystem = onFirstUse(() => import("@capacitor/filesystem"));

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // Spreading a large array into one call can exceed the engine's argument limit; 40000 bytes
  // therefore go in two rounds, 32768 and 7232.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

/** Files of the app's cache directory, handed out as file URIs. */
export function createNativeTempFiles(): TempFiles {
  return {
    async write(name, bytes) {
      const { Directory, Filesystem } = await filesystem();
      const result = await Filesystem.writeFile({
        path: safeFileName(name),
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
      return result.uri;
    },
  };
}
