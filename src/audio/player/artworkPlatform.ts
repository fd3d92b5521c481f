/*
 * Builds the artwork reader's platform from fetch and the app's temporary file and ID3 services,
 * which are looked up at each call.
 */
import { assetUrl } from "../../platform/assets";
import { id3Reader } from "../../platform/id3";
import { tempFiles } from "../../platform/tempFiles";
import type { ArtworkPlatform } from "./artworkReader";

async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  // fetch resolves even for a 404, so the status has to be checked.
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

export function defaultArtworkPlatform(): ArtworkPlatform {
  return {
    loadAsset: loadAssetBytes,
    writeTempFile: (name, bytes, mimeType) => tempFiles().write(name, bytes, mimeType),
    readPicture: (bytes) => id3Reader().readPicture(bytes),
  };
}
