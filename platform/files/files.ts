import {
  EXTERNAL_STORAGE_DIRECTORY,
  lastSegment,
  PUBLIC_DOWNLOADS,
  parentOf,
  publicFileName,
} from "./paths.ts";
import { namesIn, openDirectory, openFile } from "./private_storage.ts";

/** The browser tells neither when a download has begun nor when it is over. */
const HANDOVER_MS = 60_000;

/** The path of the app's own storage for large files. */
export async function getExternalStorageDirectory(): Promise<string> {
  await openDirectory(EXTERNAL_STORAGE_DIRECTORY, { create: true });
  return EXTERNAL_STORAGE_DIRECTORY;
}

/** Creates the directory, inside an existing one, unless it is there already. */
export async function ensureDirectory(path: string): Promise<void> {
  // The browser sees to its own download folder.
  if (path === PUBLIC_DOWNLOADS) return;
  const parent = await openDirectory(parentOf(path));
  await parent.getDirectoryHandle(lastSegment(path), { create: true });
}

/** The full path of each entry, one level deep, unsorted. */
export async function listDirectory(path: string): Promise<string[]> {
  const names = await namesIn(await openDirectory(path));
  return names.map((name) => `${path}/${name}`);
}

/**
 * Copies a file into the public download folder, by handing it to the browser's download.
 * The browser decides what happens when the name is taken. One that is too long is shortened.
 */
export async function copyFileTo(source: string, target: string): Promise<void> {
  if (parentOf(target) !== PUBLIC_DOWNLOADS) throw new Error(`Cannot write to ${target}`);
  // As plain bytes, the browser neither renames the file nor would ever show it as a page.
  const bytes = new Blob([await openFile(source)], { type: "application/octet-stream" });
  const link = document.createElement("a");
  link.href = URL.createObjectURL(bytes);
  link.download = publicFileName(lastSegment(target));
  link.click();
  setTimeout(URL.revokeObjectURL, HANDOVER_MS, link.href);
}
