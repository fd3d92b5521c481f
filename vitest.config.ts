import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,tsx}"],
    setupFiles: ["src/test/setup.ts"],
    // whole pages render in jsdom in some tests: a busy machine makes them several times
    // slower, and a test that hangs still fails
    testTimeout: 15_000,
  },
});
