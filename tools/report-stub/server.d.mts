/**
 * Describes a local receiver for error reports: a posted body goes through `parseEnvelope` and
 * lands, with its path, query and time of receipt, in the stub's `envelopes`, where `privateData`
 * can scan each entry.
 */
export interface EnvelopeItem {
  readonly header: { readonly type?: string; readonly length?: number; [key: string]: unknown };
  readonly payload: unknown;
}
export interface Envelope {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly receivedAt: number;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}
export interface ReportStub {
  readonly url: string;
  readonly port: number;
  /**
   * The live array: `reset` empties it in place, so a reference held by a test stays current.
   */
  readonly envelopes: Envelope[];
  reset(): void;
  close(): Promise<void>;
}
export function parseEnvelope(body: Buffer | string): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
};
export function startReportStub(options?: { port?: number; host?: string }): Promise<ReportStub>;
export interface PrivateFinding {
  readonly where: string;
  readonly kind: "query" | "email" | "ip" | "session";
  readonly text: string;
}
export function privateData(envelope: Pick<Envelope, "header" | "items">): PrivateFinding[];
