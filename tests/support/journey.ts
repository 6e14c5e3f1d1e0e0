import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect } from "@playwright/test";
import { Phone } from "./phone.ts";
import { Server } from "./server.ts";

export const DOWNLOADS = "external/DownloadX";
export const PARTIALS = "partial_downloads";

export function numberedSongs(length: number) {
  return Array.from({ length }, (_, index) => ({ title: `Lagu ${index + 1}`, artist: "DJ Uji" }));
}

/** Each journey has a server and a new phone of its own, and must raise no uncaught error. */
export const test = base.extend<{ server: Server; phone: Phone }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from here.
  server: async ({}, use) => {
    const server = await Server.start();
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
