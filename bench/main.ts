/*
 * Runs a series of benchmarks one after another and prints their figures beside the limits set for
 * them. Where a figure has a floor, the same kind of work is also timed on a bare page in the same
 * browser, so that the limit depends less on the speed of the machine. The app's page notes its
 * moments, `between` subtracts two of them, `medians` evens out five runs and `report` prints the
 * verdict. A missed limit is only printed, and the series goes on.
 */
import { randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Phone } from "../tests/support/phone.ts";
import { CATALOGUE } from "../tests/support/server.ts";
import { besideFloor, medians, report } from "./report.ts";
import { between, clearStage, onNewPhone, openFloor, server } from "./stage.ts";

const MANY = 10_000;
const catalogueUrl = server.origin + CATALOGUE;

async function firstFetch(): Promise<void> {
  const measure = (songs: number) =>
    medians(() =>
      onNewPhone(songs, async (phone) => {
        // Both times count from the start of the same page, so they can be subtracted. Without an
        // entry for the catalogue the result is NaN, not a plausible number.
        const app = await phone.page.evaluate(
          (url) =>
            Number(moments.firstCard) - Number(performance.getEntriesByName(url)[0]?.startTime),
          catalogueUrl,
        );
        const bare = await openFloor(phone);
        return { app, floor: await bare((url) => floor.store(url), catalogueUrl) };
      }),
    );
  const [few, many] = [await measure(MANY / 10), await measure(MANY)];
  report("10,000 songs, request to first card", many.app / many.floor, 2.5, "x", besideFloor(many));
  // Ten times the songs may take twelve times as long: 2,400 ms against 200 ms just passes,
  // whereas a cost that grew with the square of the songs would come near 100 x and miss.
  report("  against 1,000 songs", many.app / few.app, 12, "x", besideFloor(few));
}

async function returnToCatalogue(phone: Phone): Promise<void> {
  const bare = await openFloor(phone);
  await bare((url) => floor.store(url), catalogueUrl);
  const times = await medians(async () => {
    // A click replaces `moments`, which forgets the earlier `firstCard`; `between` then waits for
    // the one that follows.
    await phone.revisitCatalogue();
    const app = await between(phone.page, "tap", "firstCard");
    return { app, floor: await bare(() => floor.select()) };
  });
  report("return to 10,000 stored songs", times.app / times.floor, 2.5, "x", besideFloor(times));
}

/**
 * Answers the milliseconds from reward to toast. The clicks clear `moments`, so no time noted for
 * an earlier download remains.
 */
async function download(phone: Phone, title: string): Promise<number> {
  await phone.tapCard(title, "Buat Offline");
  await phone.button("OK").tap();
  return between(phone.page, "reward", "toast");
}

async function tapToSound(phone: Phone): Promise<void> {
  const url = `${server.origin}/audio/rindu-di-halte.wav`;
  const bare = await openFloor(phone);
  await bare((from) => floor.download(from), url);
  await download(phone, "Goyang Senja");
  const ways = [
    ["streamed", "Mainkan", () => bare((from) => floor.playStream(from), url)],
    ["from a file", "Mainkan secara Offline", () => bare(() => floor.playDownloaded())],
  ] as const;
  for (const [way, button, playBare] of ways) {
    const times = await medians(async () => {
      await phone.button(button).first().tap();
      return { app: await between(phone.page, "tap", "sound"), floor: await playBare() };
    });
    // A difference, not a ratio: 130 ms against a floor of 90 ms reads as 40 ms more and passes.
    report(`tap to sound, ${way}`, times.app - times.floor, 50, "ms more", besideFloor(times));
  }
}

async function largeDownload(): Promise<void> {
  const path = "/audio/goyang-senja.wav";
  const body = Buffer.concat([Buffer.from("ID3"), randomBytes(50_000_000)]);
  // The bare page comes from another origin than the audio, and may read the response only with
  // the first of these headers.
  const headers = { "Access-Control-Allow-Origin": "*", "Content-Length": body.length };
  server.answer(path, (response) => response.writeHead(200, headers).end(body));
  const times = await medians(() =>
    onNewPhone(12, async (phone) => {
      const app = await download(phone, "Goyang Senja");
      const bare = await openFloor(phone);
      return {
        app,
        floor: await bare((url) => floor.download(url), server.origin + path),
      };
    }),
  );
  server.answer(path);
  report("50 MB download, reward to toast", times.app / times.floor, 1.5, "x", besideFloor(times));
}

async function flingOnce(phone: Phone) {
  await phone.button("Mainkan").first().tap();
  await between(phone.page, "tap", "sound");
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // `evaluateHandle` leaves the array in the page, where the loop goes on adding to it; `evaluate`
  // would copy it at once. `void` lets the function return without awaiting the endless loop,
  // which stops when the phone's context closes.
  const recording = await phone.page.evaluateHandle(() => {
    const frames: { time: number; cards: number }[] = [];
    void (async () => {
      for (;;) {
        const time = await new Promise<number>(requestAnimationFrame);
        frames.push({ time, cards: document.querySelectorAll("li").length });
      }
    })();
    return frames;
  });
  for (let fling = 0; fling < 30; fling++) await phone.swipe({ x: 180, y: 440 }, 0, -320, 48);
  const frames = await recording.jsonValue();
  // `slice(1)` shifts the indices by one, so `frames[index]` is the frame before: times 0, 17 and
  // 50 give gaps of 17 and 33.
  const gaps = frames.slice(1).map(({ time }, index) => time - Number(frames[index]?.time));
  return {
    // A frame that takes two refreshes of the screen measures 33.3 ms, and counts as within 33.
    late: (100 * gaps.filter((gap) => Math.round(gap) > 33).length) / gaps.length,
    cards: Math.max(...frames.map(({ cards }) => cards)),
    passed: Number(await phone.cards.first().getAttribute("aria-posinset")),
  };
}

async function flinging(): Promise<void> {
  const { late, cards, passed } = await medians(() => onNewPhone(MANY, flingOnce));
  report("flinging at 4 x slower CPU, frames over 33 ms", late, 5, "%", `${passed} cards passed`);
  report("  cards in the page", cards, 30, "");
}

async function sizes(phone: Phone): Promise<void> {
  await phone.page.reload();
  await phone.button("Next").waitFor();
  const loaded = await phone.page.evaluate(() =>
    performance.getEntriesByType("resource").map(({ name }) => name),
  );
  // Worker scripts are added from Playwright's own list, and a path such as /assets/a.js becomes
  // dist/assets/a.js. `gzipped` counts a file once even when both lists name it.
  const scripts = [...loaded, ...phone.page.workers().map((worker) => worker.url())]
    .filter((url) => url.endsWith(".js"))
    .map((url) => join("dist", new URL(url).pathname));
  const everything = readdirSync("dist", { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(({ parentPath, name }) => join(parentPath, name));
  const gzipped = (files: string[]) =>
    [...new Set(files)].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1000;
  report("script for the first screen, gzipped", gzipped(scripts), 200, "kB");
  report("all of dist/, gzipped", gzipped(everything), 900, "kB");
}

async function leaks(phone: Phone): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  async function heapAfter(songChanges: number, tabChanges: number): Promise<number> {
    // One revisit counts as two tab changes, so 50 changes make 25 calls.
    for (let change = 0; change < tabChanges; change += 2) await phone.revisitCatalogue();
    for (let change = 0; change < songChanges; change++) {
      await phone
        .button("Mainkan")
        .nth(change % 2)
        .tap();
      await between(phone.page, "tap", "sound");
    }
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize, embedderHeapUsedSize } = await cdp.send("Runtime.getHeapUsage");
    return (usedSize + embedderHeapUsedSize) / 1e6;
  }
  // This warm-up puts one-time allocations into the baseline, so `growth` shows what the later 200
  // and 50 changes leave behind.
  const before = await heapAfter(10, 10);
  const workers = phone.page.workers().length;
  const growth = (await heapAfter(200, 50)) - before;
  // A collected element derefs to undefined and one without a source has an empty `src`; neither
  // counts as a player.
  const players = await phone.page.evaluate(
    () => audioElements.filter((audio) => audio.deref()?.src).length,
  );
  report(
    "200 song and 50 tab changes, heap growth",
    growth,
    3,
    "MB",
    `from ${before.toFixed(1)} MB`,
  );
  report("  live players", players, 1, "");
  report("  further workers", phone.page.workers().length - workers, 0, "");
}

try {
  await firstFetch();
  await onNewPhone(MANY, returnToCatalogue);
  await onNewPhone(12, tapToSound);
  await largeDownload();
  await flinging();
  await onNewPhone(12, sizes);
  await onNewPhone(MANY, leaks);
} finally {
  await clearStage();
}
