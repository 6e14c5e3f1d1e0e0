/*
 * Gathers a streamed response in memory and turns it into text once the body has ended.
 */
import { decodeText } from "./decode_text.ts";
import { streamGet } from "./stream_get.ts";

/** One GET. Any status is an answer; no network, a silent server or `timeoutMs` fails it. */
export async function httpGet(
  url: string,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<{ status: number; body: string }> {
  const chunks: Uint8Array[] = [];
  // This limits the whole request, body included; without it only the silence limit of `streamGet`
  // applies.
  const signal = timeoutMs === undefined ? null : AbortSignal.timeout(timeoutMs);
  const { status, headers } = await streamGet(
    url,
    { cache: "no-cache", signal },
    { write: (chunk) => chunks.push(chunk) },
  );
  // Joined before decoding, because a chunk may end in the middle of a character.
  return { status, body: decodeText(concatenate(chunks), headers.get("content-type")) };
}

function concatenate(chunks: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
