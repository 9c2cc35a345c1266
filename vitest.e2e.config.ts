import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: each file serves the built page and drives it in its own Chromium; the files run
// side by side, and each build is made once for the run.
export default defineConfig({
  test: {
    setupFiles: ["testkit/unitSetup.ts"],
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 90000,
    maxWorkers: Math.max(1, Math.min(6, availableParallelism() - 1)),
  },
});
