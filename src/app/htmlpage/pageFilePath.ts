// The asset path that an app link's file part names, or null when the file part
// could reach anything other than a file of the page's own folder. A refused
// file part is treated like a missing file.
import { assetUrl } from "../../platform/assets";

const ASSET_ROOT = "downloaded_assets";

// dot, slash and backslash written as escapes
const ENCODED_SEPARATOR = /%(2e|2f|5c)/i;
// scheme or drive separators, and characters that would turn the path into a
// query or a fragment of the URL that is read
const UNSAFE_CHAR = /[\\:?#]/;

// Only printable ASCII: control characters, and look-alikes of dots and
// slashes (U+2024, U+FF0E, U+FF0F, U+2215...) that a file layer which
// normalises Unicode would turn into real ones. No page file needs more.
function hasCharacterOutsideAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code > 0x7e) return true;
  }
  return false;
}
const FOLDER = /^[A-Za-z0-9_-]+$/;

/**
 * "downloaded_assets" + route name + file part, once the file part is known to
 * name a file inside "downloaded_assets/<route id without slash>/".
 */
export function pageFilePath(routeName: string, filePart: string): string | null {
  const folder = routeName.startsWith("/") ? routeName.slice(1) : "";
  if (!FOLDER.test(folder)) return null;
  if (!filePart.startsWith("/") || ENCODED_SEPARATOR.test(filePart)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(filePart);
  } catch {
    return null;
  }
  // an escape left after one decoding is a double encoding
  if (decoded.includes("%") || UNSAFE_CHAR.test(decoded) || hasCharacterOutsideAscii(decoded)) {
    return null;
  }
  const segments = decoded.slice(1).split("/");
  for (const s of segments) {
    if (s === "" || s === "." || s === ".." || s.trim() !== s) return null;
  }
  return `${ASSET_ROOT}/${folder}/${segments.join("/")}`;
}

/**
 * For an address on the app's own origin: the asset path of the page file it
 * names under "downloaded_assets/<page folder>/", by the same rule as an app
 * link's file part, or null when it names anything else. Undefined for an
 * address elsewhere. Query and fragment do not count.
 */
export function ownPageFile(
  url: string,
  assetBase: string = assetUrl(""),
): string | null | undefined {
  let parsed: URL;
  let base: URL;
  try {
    parsed = new URL(url);
    base = new URL(assetBase);
  } catch {
    return undefined;
  }
  if (parsed.origin !== base.origin || parsed.origin === "null") return undefined;
  const root = `${base.pathname}${ASSET_ROOT}/`;
  if (!parsed.pathname.startsWith(root)) return null;
  const rest = parsed.pathname.slice(root.length);
  const slash = rest.indexOf("/");
  if (slash < 0) return null;
  return pageFilePath(`/${rest.slice(0, slash)}`, rest.slice(slash));
}
