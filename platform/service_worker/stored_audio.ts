import { isFileName } from "../files/paths.ts";

const PREFIX = "/stored-audio/";

/** The address at which the service worker serves a downloaded file. */
export function storedAudioUrl(fileName: string): string {
  return PREFIX + encodeURIComponent(fileName);
}

/** Whether the address is one for the service worker to answer from the download folder. */
export function isStoredAudioUrl(url: URL): boolean {
  return url.origin === location.origin && url.pathname.startsWith(PREFIX);
}

/** The file name in such an address. Throws on one that could lead out of the folder. */
export function storedAudioName(url: URL): string {
  const name = decodeURIComponent(url.pathname.slice(PREFIX.length));
  if (!isFileName(name)) throw new Error(`Not a file name: "${name}"`);
  return name;
}
