import { streamGet } from "../http/stream_get.ts";
import { webUrl } from "../http/urls.ts";

const PARTIAL_CONTENT = 206;

/** Enough of a body's beginning to tell markup from audio. */
const OPENING_BYTES = 512;

const COMPRESSION_HEADER_BYTES = 300;

/** Streams the body at `url` into `write`, and fails unless a whole, plausible audio file came. */
export async function receiveAudio(
  url: string,
  write: (chunk: Uint8Array) => void,
  onProgress: (percent: number) => void,
): Promise<void> {
  if (!webUrl(url)) throw new Error(`Not an http(s) address: ${url}`);
  const opening: number[] = [];
  let expected = 0;
  let received = 0;

  const response = await streamGet(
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

  if (received < leastLength(response, expected)) throw new Error(`${url} was cut short`);
  if (received === 0 || isMarkup(opening)) throw notAudio(url);
}

/** Over HTTP/2 the browser does not mind a body that ends before its declared length. */
function leastLength({ headers, type }: Response, declared: number): number {
  if (headers.has("content-encoding")) return 0;
  // Another origin's encoding is hidden from us, and compressing audio makes it slightly longer.
  return type === "cors" ? declared * 0.999 - COMPRESSION_HEADER_BYTES : declared;
}

/** A captive portal answers every address with its login page, and not always labels it so. */
function isMarkup(opening: number[]): boolean {
  return /^\s*<[!?a-z]/i.test(new TextDecoder().decode(new Uint8Array(opening)));
}

function notAudio(url: string): Error {
  return new Error(`No audio at ${url}`);
}
