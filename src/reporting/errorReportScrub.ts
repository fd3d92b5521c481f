// What leaves in an error report: no URL query or fragment, no e-mail
// address, no value longer than a few hundred characters, and no IP address
// or session unless the user has agreed.

/** Longest text kept in a report; longer values are cut. */
export const MAX_REPORT_TEXT = 300;

const ELLIPSIS = "…";
// a scheme, then anything up to a query or a fragment
const URL_WITH_TAIL = /\b([a-z][a-z0-9+.-]*:[^\s"'<>?#]*)[?#][^\s"'<>]*/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** Fields that hold an address, absolute or relative. */
const URL_KEYS: ReadonlySet<string> = new Set(["url", "href", "from", "to", "referer", "Referer"]);
/** Stack frames are kept whole: their file names are the app's own scripts. */
const KEPT_KEYS: ReadonlySet<string> = new Set(["frames", "event_id", "trace_id", "span_id"]);
const AUTO_IP = "{{auto}}";

/** Cuts a text to `max` characters, marking the cut. */
export function cutText(text: string, max = MAX_REPORT_TEXT): string {
  if (text.length <= max) return text;
  let end = max - 1;
  // never half a character
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}

/** A text with every URL's query and fragment, and every e-mail address, taken out. */
export function scrubText(text: string): string {
  // cut first, with room for what the patterns take out: they must not run
  // over a value of any length
  const bounded = cutText(text, MAX_REPORT_TEXT * 4);
  return cutText(bounded.replace(URL_WITH_TAIL, "$1").replace(EMAIL, "[email]"));
}

/** An address without its query and fragment. */
export function scrubUrl(url: string): string {
  const end = url.search(/[?#]/);
  return scrubText(end < 0 ? url : url.slice(0, end));
}

function scrubValue(value: unknown, key: string | undefined, depth: number): unknown {
  if (typeof value === "string") {
    return key !== undefined && URL_KEYS.has(key) ? scrubUrl(value) : scrubText(value);
  }
  if (value === null || typeof value !== "object" || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, undefined, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[cutText(k)] = KEPT_KEYS.has(k) ? v : scrubValue(v, k, depth + 1);
  }
  return out;
}

/** A copy of a report event or breadcrumb with its texts scrubbed. */
export function scrubReport<T extends object>(item: T): T {
  const out = scrubValue(item, undefined, 0) as T & { user?: { ip_address?: unknown } };
  if (out.user && typeof out.user === "object" && "ip_address" in out.user) {
    const { ip_address: _dropped, ...user } = out.user;
    out.user = user;
  }
  return out;
}

// ---- envelopes, just before they go out ----

type EnvelopeItem = [{ type?: string; [key: string]: unknown }, unknown];
export type ReportEnvelope = [Record<string, unknown>, EnvelopeItem[]];

const SESSION_TYPES: ReadonlySet<string | undefined> = new Set(["session", "sessions"]);

function withoutAutoIp(payload: unknown): unknown {
  if (payload === null || typeof payload !== "object") return payload;
  const p = payload as { attrs?: Record<string, unknown>; ip_address?: unknown };
  const copy: Record<string, unknown> = { ...p };
  if (p.attrs?.ip_address === AUTO_IP) {
    const { ip_address: _ip, ...attrs } = p.attrs;
    copy.attrs = attrs;
  }
  if (p.ip_address === AUTO_IP) delete copy.ip_address;
  return copy;
}

/**
 * The envelope as it may leave: without consent, session items are dropped and
 * no item asks the ingest to fill in the sender's IP address. Null when
 * nothing is left to send.
 */
export function envelopeToSend(envelope: ReportEnvelope, consent: boolean): ReportEnvelope | null {
  const [header, items] = envelope;
  if (consent) return envelope;
  const kept: EnvelopeItem[] = [];
  for (const [itemHeader, payload] of items) {
    if (SESSION_TYPES.has(itemHeader.type)) continue;
    kept.push([itemHeader, withoutAutoIp(payload)]);
  }
  return kept.length === 0 ? null : [header, kept];
}
