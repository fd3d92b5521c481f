// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  webLinkOrigins,
  withPolicyMeta,
} from "./contentPolicy.mjs";

/**
 * Turns the policy text into a lookup from directive name to its values, in their written order.
 * If a name occurred twice, the later entry would replace the earlier one, so duplicates have to
 * be looked for in the text itself.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe("content policy", () => {
  it("allows scripts from the app only, and connections to the configured hosts", () => {
    const d = directives(
      contentSecurityPolicy({
        errorReportDsn: "https://0123abcd@o1.ingest.example.io/42",
        usageBaseUrl: "https://usage.example.net",
        contentHost: "media.example.org",
        pageLinkOrigins: ["https://www.biblegateway.com"],
      }),
    );
    expect(d["script-src"]).toEqual(["'self'"]);
    expect(d["object-src"]).toEqual(["'none'"]);
    expect(d["base-uri"]).toEqual(["'none'"]);
    expect(d["frame-src"]).toEqual(["'self'", "https:"]);
    expect(d["worker-src"]).toEqual(["'self'", "blob:"]);
    expect(d["connect-src"]).toEqual([
      "'self'",
      "https://o1.ingest.example.io",
      "https://usage.example.net",
      "https://media.example.org",
      "https://www.biblegateway.com",
    ]);
    for (const name of ["img-src", "media-src"]) {
      expect(d[name]).toEqual(["'self'", "https://media.example.org", "blob:", "data:"]);
    }
  });

  it.each([
    ["empty settings", {}],
    ["settings that are not addresses", { errorReportDsn: "not a url", usageBaseUrl: " " }],
    // a setting must not add a directive of its own
    ["a content host with a directive in it", { contentHost: "x.org; script-src *" }],
  ])("keeps to the app's origin with %s", (_name, hosts) => {
    const policy = contentSecurityPolicy(hosts);
    const d = directives(policy);
    // A single space is trimmed to nothing and fails to parse as a URL, as "not a url" does, so
    // both are dropped. The content host fails the host name pattern because of its semicolon and
    // spaces.
    expect(d["connect-src"]).toEqual(["'self'"]);
    expect(d["img-src"]).toEqual(["'self'", "blob:", "data:"]);
    // Counted in the raw text, as the parsed lookup would hide a second script-src.
    expect(policy.match(/script-src/g)).toHaveLength(1);
  });

  it("allows the dev server's inline scripts by their hash only", () => {
    // Three cases in one page: an inline script to hash, one with a src that 'self' already
    // covers, and an empty one that is skipped.
    const html =
      '<head><script type="module">import "/@react-refresh";</script>' +
      '<script type="module" src="/src/main.ts"></script><script></script></head>';
    const hashes = inlineScriptHashes(html);
    // The hash covers the exact text between the tags, so even a changed space would give another
    // value.
    const own = createHash("sha256").update('import "/@react-refresh";').digest("base64");
    expect(hashes).toEqual([`sha256-${own}`]);
    const d = directives(contentSecurityPolicy({}, { scriptHashes: hashes, devServer: true }));
    expect(d["script-src"]).toEqual(["'self'", `'${hashes[0]}'`]);
    expect(d["connect-src"]).toEqual(["'self'", "ws:", "wss:"]);
  });

  it("puts the policy right after the character set, before anything it governs", () => {
    const html =
      '<html><head>\n<meta charset="UTF-8" />\n<script src="/a.js"></script></head></html>';
    const out = withPolicyMeta(html, "script-src 'self'");
    expect(out.indexOf("Content-Security-Policy")).toBeGreaterThan(out.indexOf("charset"));
    expect(out.indexOf("Content-Security-Policy")).toBeLessThan(out.indexOf("/a.js"));
    // The single quotes stay as they are, since the attribute is delimited by double quotes.
    expect(out).toContain(`content="script-src 'self'"`);
  });

  it("finds the origins of the web links in the app's pages", () => {
    // A real folder is needed because webLinkOrigins reads the disk; the page sits in a subfolder
    // to show that the walk goes down.
    const dir = mkdtempSync(path.join(tmpdir(), "pages-"));
    try {
      mkdirSync(path.join(dir, "p"));
      writeFileSync(
        path.join(dir, "p", "A.html"),
        '<a href="https://www.example.com/passage/?q=1&amp;v=2">x</a><a href="corvanev3://d">y</a>' +
          "<a href='http://old.example.org'>z</a><a href=\"../pages.css\">c</a>",
      );
      writeFileSync(path.join(dir, "notes.txt"), '<a href="https://ignored.example">');
      // Links with another scheme or a relative path do not match, and notes.txt is not HTML. The
      // result is sorted, and ":" comes before "s", so http precedes https.
      expect(webLinkOrigins(dir)).toEqual(["http://old.example.org", "https://www.example.com"]);
      // A folder that cannot be read gives an empty list, not an error.
      expect(webLinkOrigins(path.join(dir, "missing"))).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
