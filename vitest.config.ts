/*
 * Runs the unit tests under Node; the browser and fuzz tests have their own configs.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "e2e/**", "fuzz/**"],
    environment: "node",
    globalSetup: ["scripts/makeClips.ts"],
    setupFiles: ["testkit/unitSetup.ts"],
  },
});
