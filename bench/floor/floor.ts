// The app's work done by a bare page. Each function answers the milliseconds that it took.
import { wrap } from "comlink";
import type { TableFloor } from "./protocol.ts";
import TableWorker from "./table.worker.ts?worker";

/**
 * The worker starts as soon as this module loads, not at the first measurement.
 */
const table = wrap<TableFloor>(new TableWorker());

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Downloading and playing share this one file, so `playDownloaded` needs a finished `download`
 * before it.
 */
async function storedFile(): Promise<FileSystemFileHandle> {
  return (await navigator.storage.getDirectory()).getFileHandle("song", { create: true });
}

/**
 * The source is a function so that finding the file and making its URL fall within the measured
 * time.
 */
async function play(source: () => Promise<string>): Promise<number> {
  const audio = new Audio();
  const time = await timed(async () => {
    audio.src = await source();
    await audio.play();
  });
  // The time is already taken; dropping the source and loading again makes the element let go of
  // its media.
  audio.removeAttribute("src");
  audio.load();
  return time;
}

const bareWork = {
  store: (url: string) => table.store(url),
  select: () => table.select(),
  playStream: (url: string) => play(async () => url),
  playDownloaded: () => play(async () => URL.createObjectURL(await (await storedFile()).getFile())),
  download: (url: string) =>
    timed(async () => {
      // Bypasses the HTTP cache, so a repeated run downloads again.
      const { body } = await fetch(url, { cache: "no-store" });
      await body?.pipeTo(await (await storedFile()).createWritable());
    }),
};

declare global {
  var floor: typeof bareWork;
}

globalThis.floor = bareWork;
