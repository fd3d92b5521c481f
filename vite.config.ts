import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { sampleContent } from "./tools/content-server/vite.mjs";

// appType "mpa": no single-page fallback, so a missing asset page is a real 404
// and never the app's own index page.
export default defineConfig({
  plugins: [react(), sampleContent()],
  appType: "mpa",
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { target: "es2022", sourcemap: true },
});
