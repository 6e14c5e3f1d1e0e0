// Plain JavaScript, because it runs before anything is installed.
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";

const STAMP = "node_modules/.installed-lockfile";

const wanted = createHash("sha256").update(readFileSync("package-lock.json")).digest("hex");
const installed = existsSync(STAMP) ? readFileSync(STAMP, "utf8") : "";

if (installed !== wanted) {
  execSync("npm ci --include=dev --loglevel=error", { stdio: "inherit" });
  // Written last, so that an install that throws leaves no matching stamp and the next run tries
  // again. An unchanged lockfile gives the same hash and skips the install.
  writeFileSync(STAMP, wanted);
}
