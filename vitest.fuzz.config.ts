import { defineConfig } from "vitest/config";

// The long random play (`npm run fuzz`); `npm test` leaves it out.
export default defineConfig({
  test: {
    setupFiles: ["testkit/unitSetup.ts"],
    include: ["fuzz/**/*.test.ts"],
    environment: "node",
  },
});
