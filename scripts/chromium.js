import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const COMMANDS = ["chromium", "chromium-browser", "google-chrome"];

/** The browser named by `CHROMIUM` or found on PATH. Without one, Playwright takes its own. */
export function findChromium() {
  const folders = (process.env.PATH ?? "").split(delimiter);
  const candidates = COMMANDS.flatMap((command) => folders.map((folder) => join(folder, command)));
  return process.env.CHROMIUM || candidates.find((path) => existsSync(path));
}

/** How the tests and the benchmark start Chromium. */
export function chromiumLaunchOptions() {
  return { channel: "chromium", executablePath: findChromium(), args: ["--disable-quic"] };
}
