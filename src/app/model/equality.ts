// Value equality and hashing for the project records. Records that define
// `equals`/`hashCode` are compared through them; arrays, maps and plain
// objects by content; everything else by identity/===.

export interface ValueObject {
  /**
   * Records that are equal must answer the same `hashCode`; the reverse need not hold.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(v: unknown): v is ValueObject {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as ValueObject).equals === "function" &&
    typeof (v as ValueObject).hashCode === "function"
  );
}

/**
 * Instances of classes fail this test because of their prototype, so without their own `equals`
 * they are compared by identity.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Needed because NaN is not `===` to itself. Two other numbers that get here are already known
  // to differ.
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  // Null and undefined differ from each other here, though both hash to 0.
  if (a === null || b === null || a === undefined || b === undefined) return false;
  // Only the left side is asked, so a record's `equals` has to cope with whatever `b` is.
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // Keys are found by the map's own lookup, so object keys match by identity; only the values
      // are compared by content.
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    // A property set to undefined counts as absent: `{x: 1, y: undefined}` equals `{x: 1}`.
    const ka = Object.keys(a).filter((k) => a[k] !== undefined);
    const kb = Object.keys(b).filter((k) => b[k] !== undefined);
    if (ka.length !== kb.length) return false;
    for (const k of ka) if (!deepEquals(a[k], b[k])) return false;
    return true;
  }
  return false;
}

function hashString(s: string): number {
  let h = 0;
  // For "ab": 97 after the first character, then 31 * 97 + 98 = 3105. `| 0` keeps the sum a 32-bit
  // integer.
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case "string":
      return hashString(v);
    case "number":
      // Large integers wrap, so 2 ** 32 hashes like 0; that is a collision, not an equality.
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case "boolean":
      return v ? 1231 : 1237;
    case "object": {
      if (isValueObject(v)) return v.hashCode();
      if (Array.isArray(v)) return hashList(v);
      if (v instanceof Map) {
        // order-independent, like map equality
        let h = 0;
        for (const [k, x] of v) h = (h + (deepHash(k) ^ deepHash(x))) | 0;
        return h;
      }
      if (isPlainObject(v)) {
        let h = 0;
        // Sorted because equality ignores the order in which properties were added.
        for (const k of Object.keys(v).sort()) {
          if (v[k] !== undefined) h = combine(h, hashString(k) ^ deepHash(v[k]));
        }
        return h;
      }
      // Objects compared by identity share one constant: a poor spread, but never a different hash
      // for equal values.
      return 7;
    }
    default:
      return 11;
  }
}

export function hashList(items: readonly unknown[]): number {
  // Starting above zero keeps `[]` (17) apart from `[0]` (17 * 31 + 0 = 527).
  let h = 17;
  for (const item of items) h = combine(h, deepHash(item));
  return h;
}

/** Equality of two compared lists, as records built on `comparedList()` use it. */
export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return deepEquals(a, b);
}
