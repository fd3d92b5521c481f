// The page's Content-Security-Policy, written into index.html as a meta tag at
// build and serve time. Hosts come from the deployment settings of the build.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

function originOf(url) {
  if (!url) return undefined;
  try {
    const origin = new URL(url.trim()).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** "https://" + host, when the setting is a bare host name (with an optional port). */
function contentOrigin(host) {
  const h = host?.trim() ?? "";
  if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(h)) return undefined;
  return originOf(`https://${h}`);
}

function unique(values) {
  return [...new Set(values.filter((v) => v !== undefined && v !== ""))];
}

/** The policy text for the given hosts. */
export function contentSecurityPolicy(hosts, options = {}) {
  const content = contentOrigin(hosts.contentHost);
  const connect = unique([
    "'self'",
    originOf(hosts.errorReportDsn),
    originOf(hosts.usageBaseUrl),
    content,
    ...(hosts.pageLinkOrigins ?? []).map(originOf),
    ...(options.devServer ? ["ws:", "wss:"] : []),
  ]);
  const media = unique(["'self'", content, "blob:", "data:"]);
  const hashes = (options.scriptHashes ?? []).map((h) => `'${h}'`);
  const directives = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...hashes]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    // the app's pages, and web sites that pages load in place
    ["frame-src", ["'self'", "https:"]],
    ["worker-src", ["'self'", "blob:"]],
    ["connect-src", connect],
    ["img-src", media],
    ["media-src", media],
    ["font-src", ["'self'", "data:"]],
    // the UI library writes its styles at run time, and views set style attributes
    ["style-src", ["'self'", "'unsafe-inline'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}

const WEB_LINK = /href\s*=\s*["']?(https?:\/\/[^"'\s>]+)/gi;

/** The origins of the web links in the HTML files under `folder`. */
export function webLinkOrigins(folder) {
  const found = new Set();
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.html?$/i.test(entry.name)) {
        for (const m of readFileSync(full, "utf8").matchAll(WEB_LINK)) {
          const origin = originOf(m[1].replaceAll("&amp;", "&"));
          if (origin) found.add(origin);
        }
      }
    }
  };
  walk(folder);
  return [...found].sort();
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** "sha256-..." of every inline script of the page. */
export function inlineScriptHashes(html) {
  const out = [];
  for (const m of html.matchAll(INLINE_SCRIPT)) {
    if (m[1].trim() === "") continue;
    out.push(`sha256-${createHash("sha256").update(m[1], "utf8").digest("base64")}`);
  }
  return out;
}

function escapeAttribute(text) {
  return text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
}

/** The page with the policy as the first element of its head. */
export function withPolicyMeta(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  // after the character set, which must come first
  const anchor = /<meta\s+charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!anchor) throw new Error("index.html has no <head>");
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the policy into index.html. The production page carries no inline
 * script; the dev server injects one (the fast-refresh preamble), which is
 * allowed by its hash in the dev server's page only.
 */
export function contentPolicyPlugin(hosts) {
  let serving = false;
  return {
    name: "verselyn:content-policy",
    configResolved(config) {
      serving = config.command === "serve";
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const scriptHashes = inlineScriptHashes(html);
        if (!serving && scriptHashes.length > 0) {
          throw new Error("index.html: the built page must carry no inline script");
        }
        return withPolicyMeta(
          html,
          contentSecurityPolicy(hosts, { scriptHashes, devServer: serving }),
        );
      },
    },
  };
}
