export const PATH_SEPARATOR = "/";

/** The app's own storage for large files. */
export const EXTERNAL_STORAGE_DIRECTORY = "/external";

/** Where Android keeps the browser's downloads: the one place outside our storage that we reach. */
export const PUBLIC_DOWNLOADS = "/storage/emulated/0/Download";

/** Everything after the last "/", unchanged; the whole text if it has none. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Everything before the last "/". */
export function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf("/")));
}

/** Whether `name` names a file directly inside a directory, and nothing else. */
export function isFileName(name: string): boolean {
  return !/^\.{0,2}$|[/\\\p{Cc}]/u.test(name);
}
