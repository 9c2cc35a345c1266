import { defineConfig } from "vitest/config";

// Browser tests: each file starts the built page in chromium.
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 90000,
    fileParallelism: false,
  },
});
