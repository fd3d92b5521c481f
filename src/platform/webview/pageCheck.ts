import type { Fetcher } from "../assets";

/**
 * Whether an app page exists: a fresh request (no cached answer) that must
 * answer 2xx with an HTML body. The servers answer 404 for missing files.
 */
export async function pageExists(
  url: string,
  fetcher: Fetcher = (u, init) => fetch(u, init),
): Promise<boolean> {
  const target = url.split("#")[0];
  try {
    let response = await fetcher(target, { method: "HEAD", cache: "no-cache" });
    if (response.status === 405 || response.status === 501) {
      response = await fetcher(target, { cache: "no-cache" });
    }
    if (!response.ok) return false;
    const type = (response.headers.get("content-type") ?? "").split(";")[0].trim().toLowerCase();
    return type === "text/html";
  } catch {
    return false;
  }
}

/**
 * Whether another site answers at all. The answer is opaque (no CORS), so
 * only a failed connection is seen; no cookies or referrer are sent.
 */
export async function siteReachable(
  url: string,
  fetcher: Fetcher = (u, init) => fetch(u, init),
): Promise<boolean> {
  try {
    await fetcher(url.split("#")[0], {
      mode: "no-cors",
      credentials: "omit",
      cache: "no-store",
      referrerPolicy: "no-referrer",
    });
    return true;
  } catch {
    return false;
  }
}
