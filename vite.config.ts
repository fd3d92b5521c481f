import path from "node:path";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from "vite";
import { compileHints } from "./tools/build/compileHints.mjs";
import { contentPolicyPlugin, webLinkOrigins } from "./tools/build/contentPolicy.mjs";
import { sourceMapsOutside } from "./tools/build/sourceMaps.mjs";
import { staticStartPlugin } from "./tools/build/staticStart.mjs";
import { sampleContent } from "./tools/content-server/vite.mjs";

/** The page's content policy, with the hosts of this build's settings. */
function contentPolicy(mode: string): Plugin {
  // the environment wins over the .env files, as for the app's own settings
  const env = loadEnv(mode, import.meta.dirname, "VITE_");
  return contentPolicyPlugin({
    errorReportDsn: env.VITE_ERROR_REPORT_DSN,
    usageBaseUrl: env.VITE_USAGE_BASE_URL,
    contentHost: env.VITE_CONTENT_HOST,
    pageLinkOrigins: webLinkOrigins(path.join(import.meta.dirname, "public", "downloaded_assets")),
  });
}

// appType "mpa": no single-page fallback, so a missing asset page is a real 404
// and never the app's own index page.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    staticStartPlugin(),
    sampleContent(),
    contentPolicy(mode),
    compileHints(),
    sourceMapsOutside(),
  ],
  appType: "mpa",
  // packages that ship an ES2015 build (rxjs) give it, without the ES5 helpers
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  // maps without a reference in the files, written outside dist/ (test builds need none)
  // every engine the app runs in knows module preloading, or loads on without it
  build: {
    target: "es2022",
    sourcemap: mode === "e2e" ? false : "hidden",
    modulePreload: { polyfill: false },
  },
}));
