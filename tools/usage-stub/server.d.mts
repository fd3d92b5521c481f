export const USAGE_HOST: string;
export interface UsageRequest {
  readonly path: string;
  /** Query pairs in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly receivedAt: number;
  /** Events only: the signature matched the signing key and the app key was right. */
  readonly signatureValid?: boolean;
}
export type PingAnswer =
  | { readonly kind: "json"; readonly body: unknown }
  | { readonly kind: "raw"; readonly text: string; readonly status?: number }
  | { readonly kind: "notJson" | "serverError" | "huge" | "hang" };
export interface UsageStub {
  /** "https://usage.verselyn.test:<port>": the base URL the app is built with. */
  readonly url: string;
  readonly port: number;
  readonly host: string;
  /** Plain HTTP on 127.0.0.1: GET /__requests, POST /__reset, POST /__answer. */
  readonly controlUrl: string;
  readonly requests: UsageRequest[];
  readonly signingKey: string;
  readonly appKey: string;
  setAnswer(answer: PingAnswer): void;
  reset(): void;
  close(): Promise<void>;
}
export function expectedSignature(signingKey: string, message: string): string;
export function startUsageStub(options?: {
  signingKey?: string;
  appKey?: string;
  host?: string;
}): Promise<UsageStub>;
export function hostResolverArg(): string;
