// The app's asset bundle: files shipped under the build's base URL.

/** The absolute URL of an asset path such as "downloaded_assets/x/A.html". */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  const origin = typeof location !== "undefined" ? location.href : "http://localhost/";
  return new URL(`${base}${path.replace(/^\/+/, "")}`, origin).href;
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: "${path}" (${detail})`);
    this.name = "AssetLoadError";
  }
}

export type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

export class AssetBundle {
  // the promise is kept, so concurrent reads of one asset share one request
  private readonly cache = new Map<string, Promise<string>>();

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly base: string = import.meta.env.BASE_URL,
  ) {}

  /** Reads an asset as text; fails when it is missing. A success is cached, a failure is not. */
  loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const read = this.read(path);
    this.cache.set(path, read);
    read.catch(() => {
      if (this.cache.get(path) === read) this.cache.delete(path);
    });
    return read;
  }

  private async read(path: string): Promise<string> {
    let response: Response;
    try {
      response = await this.fetcher(assetUrl(path, this.base));
    } catch (e) {
      throw new AssetLoadError(path, String(e));
    }
    if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
    return response.text();
  }
}

export const rootBundle = new AssetBundle();
