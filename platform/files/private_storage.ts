// Maps absolute paths onto the origin-private file system. Works in the page and in workers.
import { lastSegment, parentOf } from "./paths.ts";

/** The directory at `path`. With `create`, missing directories on the way are made. */
export async function openDirectory(
  path: string,
  options?: { create: boolean },
): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const name of path.split("/").filter(Boolean)) {
    directory = await directory.getDirectoryHandle(name, options);
  }
  return directory;
}

/** The file at `path`. Its bytes stay on the disk until they are read. */
export async function openFile(path: string): Promise<File> {
  const directory = await openDirectory(parentOf(path));
  return (await directory.getFileHandle(lastSegment(path))).getFile();
}

/** The names in a directory, in the order in which the file system lists them. */
export async function namesIn(directory: FileSystemDirectoryHandle): Promise<string[]> {
  const names: string[] = [];
  for await (const name of directory.keys()) names.push(name);
  return names;
}
