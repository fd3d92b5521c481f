import type { AudioPlayerHandler } from "../handler/audioPlayerHandler";
import { ASSET_PREFIX } from "./trackListLoader";

export const DEFAULT_ARTWORK_ASSET = "packages/audio_utilities/assets/music-icon.png";
export const DEFAULT_ARTWORK_FILE = "music.png";

/** Where the pictures come from and go to; each a platform layer. */
export interface ArtworkPlatform {
  /** The bytes of an asset of the app's bundle. */
  loadAsset(path: string): Promise<Uint8Array>;
  /** Writes a file of the temporary directory; resolves with the URI that shows it. */
  writeTempFile(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** The embedded ID3v2 picture, or undefined for none or any failure. */
  readPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}

export function isNetworkAddress(id: string): boolean {
  return id.startsWith("https://") || id.startsWith("http://");
}

/** The default music icon and the embedded pictures of asset tracks. */
export class ArtworkReader {
  constructor(private readonly platform: ArtworkPlatform) {}

  async sendDefaultBackground(handler: AudioPlayerHandler | undefined): Promise<void> {
    if (handler === undefined) throw new Error("sendDefaultBackground: no audio handler");
    const bytes = await this.platform.loadAsset(DEFAULT_ARTWORK_ASSET);
    const uri = await this.platform.writeTempFile(DEFAULT_ARTWORK_FILE, bytes, "image/png");
    await handler.handleCustomAction("loadBackgroundImage", { path: uri });
  }

  /** The track's picture; none also when the track itself cannot be read, so that loading ends. */
  async readEmbeddedPicture(identifier: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.platform.loadAsset(identifier.replaceAll(ASSET_PREFIX, ""));
      return await this.platform.readPicture(bytes);
    } catch {
      return undefined;
    }
  }

  /** One file per title, overwritten each time; resolves with the URI to send. */
  writeArtworkFile(bytes: Uint8Array, title: string): Promise<string> {
    return this.platform.writeTempFile(`image${title}.jpg`, bytes, "image/jpeg");
  }
}
