import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect } from "@playwright/test";
import { startServer } from "../../demo/server.ts";
import { Phone } from "./phone.ts";
import { Script } from "./script.ts";

export const CATALOGUE = "/static/songs.json";
export const DOWNLOADS = "external/DownloadX";
export const PARTIALS = "partial_downloads";

/** The demo server with the built app, as one test has scripted it. */
export class Server extends Script {
  origin = "";
  stop = () => {};

  /** Serves these entries, numbered from 1, in place of the demo's catalogue. */
  catalogue(entries: object[]): void {
    const url = `${this.origin}/audio/lampu-kota.wav`;
    const songs = entries.map((entry, index) => ({ id: index + 1, url, ...entry }));
    this.answer(CATALOGUE, { body: JSON.stringify(songs) });
  }

  rewardAfter(seconds: number): void {
    this.answer("/ads/rewarded.json", { body: JSON.stringify({ image: "rewarded.svg", seconds }) });
  }
}

export function numberedSongs(length: number) {
  return Array.from({ length }, (_, index) => ({ title: `Lagu ${index + 1}`, artist: "DJ Uji" }));
}

/** Each journey has a server and a new phone of its own, and must raise no uncaught error. */
export const test = base.extend<{ server: Server; phone: Phone }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from here.
  server: async ({}, use) => {
    const server = new Server();
    Object.assign(server, await startServer(0, server.middleware));
    server.rewardAfter(0.2);
    await use(server);
    server.stop();
  },
  phone: async ({ server, locale }, use) => {
    const profile = await mkdtemp(join(tmpdir(), "neon-beat-"));
    const phone = new Phone(server.origin, profile);
    await phone.switchOn(locale);
    await use(phone);
    await phone.context.close();
    await rm(profile, { recursive: true, maxRetries: 5 });
    expect(phone.uncaught).toEqual([]);
  },
});
