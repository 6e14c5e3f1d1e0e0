import { streamGet } from "../http/stream_get.ts";
import { webUrl } from "../http/urls.ts";

const PARTIAL_CONTENT = 206;

/** Enough of a body's beginning to tell markup from audio. */
const OPENING_BYTES = 512;

/**
 * Streams the body at `url` into `write`, and fails unless all of a plausible audio file came.
 * The browser itself fails a body that ends before its declared length or its last chunk.
 */
export async function receiveAudio(
  url: string,
  write: (chunk: Uint8Array) => void,
  onProgress: (percent: number) => void,
): Promise<void> {
  if (!webUrl(url)) throw new Error(`Not an http(s) address: ${url}`);
  const opening: number[] = [];
  let expected = 0;
  let received = 0;

  await streamGet(
    url,
    { cache: "no-store" },
    {
      start({ ok, status, headers }) {
        if (!ok || status === PARTIAL_CONTENT) throw new Error(`Status ${status} from ${url}`);
        if (/^text\/html/i.test(headers.get("content-type") ?? "")) throw notAudio(url);
        expected = Number(headers.get("content-length"));
      },
      write(chunk) {
        opening.push(...chunk.subarray(0, OPENING_BYTES - opening.length));
        write(chunk);
        received += chunk.length;
        // A compressed body outgrows its declared length.
        if (expected > 0) onProgress(Math.min(100, Math.floor((received / expected) * 100)));
      },
    },
  );

  if (received === 0 || isMarkup(opening)) throw notAudio(url);
}

/** A captive portal answers every address with its login page, and not always labels it so. */
function isMarkup(opening: number[]): boolean {
  return /^\s*<[!?a-z]/i.test(new TextDecoder().decode(new Uint8Array(opening)));
}

function notAudio(url: string): Error {
  return new Error(`No audio at ${url}`);
}
