/*
 * Makes sure that a Chromium can be found: root tries the system's packages first, and if there is
 * still none, Playwright downloads its own.
 */
import { execSync } from "node:child_process";
import { findChromium } from "./chromium.js";

/** @param {string} command */
function run(command) {
  execSync(command, {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}

if (!findChromium() && process.getuid?.() === 0) {
  try {
    run("apt-get update -qq && apt-get install -y -qq chromium fonts-roboto");
  } catch {
    console.warn("Debian's Chromium is not available here; taking Playwright's.");
  }
}

// Searching again covers both a skipped and a failed package install.
if (!findChromium()) run("npx playwright install chromium --no-shell");
