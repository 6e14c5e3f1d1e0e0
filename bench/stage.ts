import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import sirv from "sirv";
import { build } from "vite";
import { startServer } from "../demo/server.ts";
import { tracks } from "../demo/tracks.ts";
import { Phone } from "../tests/support/phone.ts";
import { Server } from "../tests/support/server.ts";

declare global {
  /** When the page last saw each of the moments that the figures run between. */
  var moments: Partial<Record<"tap" | "firstCard" | "sound" | "reward" | "toast", number>>;
}

const scratch = await mkdtemp(join(tmpdir(), "neon-beat-bench-"));
const floorDist = join(scratch, "floor");
await build({
  configFile: false,
  logLevel: "error",
  root: join(import.meta.dirname, "floor"),
  worker: { format: "es" },
  build: { outDir: floorDist },
});
const floorServer = await startServer(0, sirv(floorDist));

export const server = await Server.start();

/** Runs in the page. It also discards the debug log. */
function watchMoments(): void {
  globalThis.moments = {};
  console.debug = (line) => {
    if (line === "SHIIIT rewarded") moments.reward = performance.now();
  };
  addEventListener("click", ({ timeStamp }) => (globalThis.moments = { tap: timeStamp }), true);
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = async function () {
    await play.call(this);
    moments.sound = performance.now();
  };
  new MutationObserver(() => {
    if (document.querySelector("li")) moments.firstCard ??= performance.now();
    const toasts = document.querySelector("[role=status]")?.textContent;
    if (toasts?.endsWith("selesai")) moments.toast ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** Waits for the moment `to`, and answers how long after `from` it came. */
export async function between(page: Page, from: keyof typeof moments, to: keyof typeof moments) {
  await page.waitForFunction((name) => moments[name], to);
  const seen = await page.evaluate(() => moments);
  return Number(seen[to]) - Number(seen[from]);
}

/** Lends `work` a new phone whose catalogue holds so many songs, with the home screen showing. */
export async function onNewPhone<T>(songs: number, work: (phone: Phone) => Promise<T>): Promise<T> {
  server.catalogue(Array.from({ length: songs }, (_, index) => believableSong(index)));
  const phone = new Phone(server.origin, await mkdtemp(join(scratch, "profile-")));
  await phone.switchOn();
  try {
    await phone.context.addInitScript(watchMoments);
    await phone.start();
    await phone.page.waitForFunction(() => moments.firstCard);
    return await work(phone);
  } finally {
    await phone.context.close();
  }
}

function believableSong(index: number) {
  const { slug, title, artist } = tracks[index % tracks.length] ?? tracks[0];
  const cover = `${server.origin}/covers/${slug}.png?${index}`;
  const url = `${server.origin}/audio/${slug}.wav`;
  return { title: `${title} #${index}`, artist, cover, url, size: 4e6, offline: 0, localPath: "" };
}

/** Opens the bare page in the app's browser, and answers how to take a figure there. */
export async function openFloor(phone: Phone) {
  const page = await phone.context.newPage();
  await page.goto(floorServer.origin);
  return async (work: (url: string) => Promise<number>, url = "") => {
    // A tab in the background is slowed down.
    await page.bringToFront();
    const time = await page.evaluate(work, url);
    await phone.page.bringToFront();
    return time;
  };
}

export async function clearStage(): Promise<void> {
  server.stop();
  floorServer.stop();
  await rm(scratch, { recursive: true, maxRetries: 5 });
}
