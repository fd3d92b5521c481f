import type { Plugin } from "vite";

export interface PolicyHosts {
  /** VITE_ERROR_REPORT_DSN: its origin receives the reports. */
  readonly errorReportDsn?: string;
  /** VITE_USAGE_BASE_URL */
  readonly usageBaseUrl?: string;
  /** VITE_CONTENT_HOST: a host name; its files are fetched over https. */
  readonly contentHost?: string;
  /** Origins of the web links in the app's own pages (checked before they load in place). */
  readonly pageLinkOrigins?: readonly string[];
}

export interface PolicyOptions {
  /** Hashes of inline scripts the dev server injects ("sha256-..."). */
  readonly scriptHashes?: readonly string[];
  /** The dev server's own connections (module updates over a web socket). */
  readonly devServer?: boolean;
}

export function contentSecurityPolicy(hosts: PolicyHosts, options?: PolicyOptions): string;
export function webLinkOrigins(folder: string): string[];
export function inlineScriptHashes(html: string): string[];
export function withPolicyMeta(html: string, policy: string): string;
export function contentPolicyPlugin(hosts: PolicyHosts): Plugin;
