import { isFileName } from "../files/paths.ts";
import { namesIn, openDirectory } from "../files/private_storage.ts";
import { logError } from "../log.ts";
import { retryWhileLocked } from "../retry.ts";
import type { DownloadTask } from "./protocol.ts";

const PARTIAL_DIRECTORY = "/partial_downloads";

/** Writes to a file of its own and moves that into place at the end, or removes it. */
export async function writeWholeFile(
  { id, directory, fileName }: DownloadTask,
  fill: (write: (chunk: Uint8Array) => void) => Promise<void>,
): Promise<void> {
  if (!isFileName(fileName)) throw new Error(`Not a file name: "${fileName}"`);
  const target = await openDirectory(directory);
  const partials = await openDirectory(PARTIAL_DIRECTORY, { create: true });
  const partial = await partials.getFileHandle(id, { create: true });
  try {
    const file = await retryWhileLocked(() => partial.createSyncAccessHandle());
    try {
      // A task that starts over finds what it wrote before.
      file.truncate(0);
      await fill((chunk) => {
        if (file.write(chunk) !== chunk.length) throw new Error("The disk is full");
      });
      file.flush();
    } finally {
      file.close();
    }
    await partial.move(target, fileName);
  } catch (error) {
    await partials.removeEntry(id).catch(logError);
    throw error;
  }
}

/** Notes what killed downloads have left, and removes it without holding up the start. */
export async function removeLeftovers(): Promise<void> {
  const partials = await openDirectory(PARTIAL_DIRECTORY, { create: true });
  for (const name of await namesIn(partials)) {
    void retryWhileLocked(() => partials.removeEntry(name)).catch(logError);
  }
}
