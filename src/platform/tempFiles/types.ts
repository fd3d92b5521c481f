/** Files of the app's temporary directory, named by the caller. */
export interface TempFiles {
  /** Writes (or overwrites) the file; resolves with a URI that shows it. */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

/** A file name without directories, so that a name cannot leave the directory. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\0]/g, "_").replace(/^\.+/, "_");
  return cleaned === "" ? "_" : cleaned;
}
