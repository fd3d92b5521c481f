export interface HttpResponse {
  readonly status: number;
  /** The body decoded with the charset its content type names (UTF-8 when none). */
  readonly text: string;
}

export interface HttpGetOptions {
  /** The whole exchange, body included, must end within this; else it fails. */
  readonly timeoutMs?: number;
  /** A longer body fails the request rather than being read into memory. */
  readonly maxBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  /** Aborts what is still in flight; later requests fail. */
  close(): void;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No complete answer within ${ms} ms from ${url}`);
    this.name = "HttpTimeoutError";
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(url: string, max: number) {
    super(`Answer from ${url} is longer than ${max} bytes`);
    this.name = "HttpBodyTooLargeError";
  }
}

export class HttpClientClosedError extends Error {
  constructor() {
    super("HTTP client is closed");
    this.name = "HttpClientClosedError";
  }
}
