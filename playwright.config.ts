import { defineConfig } from "@playwright/test";

export default defineConfig({
  testDir: "tests",
  fullyParallel: true,
  forbidOnly: true,
  reporter: "list",
  // Generous, because they only end a test that has failed. Speed is the benchmark's business.
  timeout: 180_000,
  expect: { timeout: 30_000 },
});
