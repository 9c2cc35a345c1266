import { defineConfig } from "vitest/config";

// The long random play (`npm run fuzz`); `npm test` leaves it out.
export default defineConfig({
  test: {
    include: ["fuzz/**/*.test.ts"],
    environment: "node",
  },
});
