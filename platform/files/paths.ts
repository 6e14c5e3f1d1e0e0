export const PATH_SEPARATOR = "/";

/** The app's own storage for large files. */
export const EXTERNAL_STORAGE_DIRECTORY = "/external";

/** Where Android keeps the browser's downloads: the one place outside our storage that we reach. */
export const PUBLIC_DOWNLOADS = "/storage/emulated/0/Download";

/** A name has 255 bytes, and the browser appends ".crdownload" while it writes. */
const MOST_PUBLIC_NAME_BYTES = 244;

/** Leaves room for the " (1)" of a second copy. */
const SHORTENED_NAME_BYTES = 230;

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

/** The name itself if the public folder can take it, else its beginning and its extension. */
export function publicFileName(name: string): string {
  const encoder = new TextEncoder();
  if (encoder.encode(name).length <= MOST_PUBLIC_NAME_BYTES) return name;
  // A name that comes from an address may have a query, which names the song or follows its name.
  const [, stem = name, extension = ""] =
    /^(.*)(\.(?:aac|flac|m4a|mp3|ogg|opus|wav))$/i.exec(name) ??
    /^(.*?)(\.[a-z\d]{1,8})(?:$|[?#])/i.exec(name) ??
    [];
  const room = new Uint8Array(SHORTENED_NAME_BYTES - extension.length);
  return stem.slice(0, encoder.encodeInto(stem, room).read) + extension;
}
