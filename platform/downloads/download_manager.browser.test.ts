/*
 * Runs downloads from the page through a worker into private storage, against scripted server
 * answers. The hook must finish first: it starts the worker, chooses the callback by its handle
 * and names the port on which reports arrive. `download` then picks out a task's reports by its
 * id, and the tests check the last one against the files left behind.
 */
import { beforeAll, expect, test } from "vitest";
import { commands } from "vitest/browser";
import DownloadWorker from "../../tests/support/downloads.worker.ts?worker";
import type { Reply } from "../../tests/support/script.ts";
import { ensureDirectory, listDirectory } from "../files/files.ts";
import { openFile } from "../files/private_storage.ts";
import { ReceivePort, registerPortWithName } from "../named_ports.ts";
import {
  enqueueDownload,
  initializeDownloads,
  registerDownloadCallback,
} from "./download_manager.ts";
import { DownloadStatus } from "./protocol.ts";

const { running, complete, failed } = DownloadStatus;
const AUDIO = `ID3${"la".repeat(100_000)}`;
const OTHER_ORIGIN = location.origin.replace("localhost", "other.localhost");
const port = new ReceivePort();

beforeAll(async () => {
  await initializeDownloads(DownloadWorker);
  // Only the handle reaches the worker, which looks up its own function by it. This empty one runs
  // only if the worker call itself fails.
  registerDownloadCallback(Object.assign(() => {}, { handle: "report" }));
  registerPortWithName(port.sendPort, "reports");
  await commands.answer("/song.mp3", { body: AUDIO });
});

/** Runs a task to its end, and answers its reports as [status, progress]. */
async function download(url: string, directory: string, fileName?: string) {
  await ensureDirectory(directory);
  const id = await enqueueDownload({ url, directory, fileName });
  const reports: number[][] = [];
  await new Promise<void>((ended) =>
    port.listen((report) => {
      // The port is shared by all tasks, so reports with another id are passed over. The first
      // status other than running ends the wait.
      if (!Array.isArray(report) || report[0] !== id) return;
      reports.push(report.slice(1));
      if (report[1] !== running) ended();
    }),
  );
  return reports;
}

async function gzip(text: string): Promise<number[]> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream("gzip"));
  return [...new Uint8Array(await new Response(stream).arrayBuffer())];
}

// The name comes from the requested URL, with its escape and query intact, not from where a
// redirect leads.
test.each<[string, Reply]>([
  ["a%20b.mp3?token=x:*", { body: AUDIO }],
  ["redirected", { status: 302, headers: { Location: "/song.mp3" } }],
  ["no-length", { body: AUDIO, headers: { "Transfer-Encoding": "chunked" } }],
  ["compressed", { body: await gzip(AUDIO), headers: { "Content-Encoding": "gzip" } }],
])("%s is stored under that very name", async (name, reply) => {
  await commands.answer(`/${name}`, reply);
  const reports = await download(`${location.origin}/${name}`, "/stored");
  expect(reports.at(-1)).toEqual([complete, 100]);
  // Progress is reported only when the percentage changes, so no pair of status and progress comes
  // twice.
  expect(new Set(reports.map(String)).size).toBe(reports.length);
  expect(await (await openFile(`/stored/${name}`)).text()).toBe(AUDIO);
});

test.each<[string, Reply, string?]>([
  ["an error status", { status: 404, body: AUDIO }],
  ["a mere part", { status: 206, body: AUDIO }],
  ["an empty body", {}],
  [
    "a body short of its length",
    { body: AUDIO, headers: { "Content-Length": 1e6 }, ending: "cut" },
  ],
  ["a body without its last chunk", { body: AUDIO, ending: "cut" }],
  ["a login page", { body: "Sign in", headers: { "Content-Type": "text/html" } }],
  [
    "a login page in disguise",
    { body: "\ufeff\n<!DOCTYPE html>", headers: { "Content-Type": "audio/mpeg" } },
  ],
  ["a host that allows no other origin", { body: AUDIO }, `${OTHER_ORIGIN}/broken`],
  ["no server", {}, "http://127.0.0.1:1/song.mp3"],
  ["an address that is not http(s)", {}, "data:audio/mpeg,ID3"],
])("%s fails, leaves nothing and harms nothing", async (_case, reply, url) => {
  // A good file takes the name first, so that a failed replacement would show if it harmed it.
  await download(`${location.origin}/song.mp3`, "/kept");
  await commands.answer("/broken", reply);
  const reports = await download(url ?? `${location.origin}/broken`, "/kept", "song.mp3");
  expect(reports.at(-1)?.[0]).toBe(failed);
  // The partial file is removed before the failure is reported, so nothing needs to be awaited
  // here.
  expect(await listDirectory("/partial_downloads")).toEqual([]);
  expect(await (await openFile("/kept/song.mp3")).text()).toBe(AUDIO);
});

// An empty name stays empty, since only undefined falls back to the URL's last segment.
test.each(["", ".", "..", "a\\b", "a\nb", "../a"])("the name %j fails", async (name) => {
  const reports = await download(`${location.origin}/song.mp3`, "/names", name);
  expect(reports.at(-1)?.[0]).toBe(failed);
  expect(await listDirectory("/names")).toEqual([]);
});
