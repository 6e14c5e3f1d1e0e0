import { isFileName, lastSegment, parentOf } from "../files/paths.ts";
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
    await moveOver(partial, target, `${directory}/${fileName}`, partials);
  } catch (error) {
    await discard(partials, id).catch(logError);
    throw error;
  }
}

/** Notes what killed downloads have left, and removes it without holding up the start. */
export async function removeLeftovers(): Promise<void> {
  const partials = await openDirectory(PARTIAL_DIRECTORY, { create: true });
  for (const name of await namesIn(partials)) {
    if (!(await putBack(partials, name))) void discard(partials, name).catch(logError);
  }
}

/**
 * Left to `move`, a file that has the name already would go without `discard`. It is set aside
 * under its path, so that a kill between the two moves does not lose it.
 */
async function moveOver(
  partial: FileSystemFileHandle,
  target: FileSystemDirectoryHandle,
  path: string,
  partials: FileSystemDirectoryHandle,
): Promise<void> {
  const name = lastSegment(path);
  const aside = encodeURIComponent(path);
  const replaced = await target.getFileHandle(name).catch(() => undefined);
  await replaced?.move(partials, aside);
  try {
    await partial.move(target, name);
  } catch (error) {
    await replaced?.move(target, name);
    throw error;
  }
  if (replaced) await discard(partials, aside).catch(logError);
}

/** Returns a file that was set aside to its place if that is still empty, and says if it did. */
async function putBack(partials: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  const path = decodeURIComponent(name);
  if (path === name) return false;
  const target = await openDirectory(parentOf(path));
  if ((await namesIn(target)).includes(lastSegment(path))) return false;
  await (await partials.getFileHandle(name)).move(target, lastSegment(path));
  return true;
}

/**
 * Empties a file before removing it. Chromium's stored count of our usage misses what an access
 * handle writes, yet subtracts what is removed. Below zero it reads as 4 GB after a restart, and
 * on a small disk nothing can then be written ever again.
 */
function discard(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  return retryWhileLocked(async () => {
    const file = await (await directory.getFileHandle(name)).createSyncAccessHandle();
    try {
      file.truncate(0);
    } finally {
      file.close();
    }
    await directory.removeEntry(name);
  });
}
