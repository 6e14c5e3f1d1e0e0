/*
 * Sends a buffer over HTTP as a whole (200), as one range (206) or as a refusal (416). A header
 * that is absent, has several ranges or does not parse gets the whole buffer.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

/** Answers with `bytes`, or with the one range of them that was asked for: seeking needs that. */
export function sendBytes(
  request: IncomingMessage,
  response: ServerResponse,
  type: string,
  bytes: Buffer,
): void {
  const { length } = bytes;
  const headers = { "Content-Type": type, "Accept-Ranges": "bytes" };
  const [, from, to] = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "") ?? [];
  if (!from && !to) {
    response.writeHead(200, { ...headers, "Content-Length": length }).end(bytes);
    return;
  }

  // Without a start, the number counts from the end: for 1000 bytes, "-4" gives 996 to 999. A
  // suffix longer than the buffer starts at 0.
  const first = from ? Number(from) : Math.max(0, length - Number(to));
  // Both ends are inclusive, and an end past the buffer is cut to its last byte.
  const last = from && to ? Math.min(Number(to), length - 1) : length - 1;
  // This also catches a start past the end, a suffix of 0 and an empty buffer.
  if (first > last) {
    response.writeHead(416, { "Content-Range": `bytes */${length}` }).end();
    return;
  }
  const range = {
    "Content-Range": `bytes ${first}-${last}/${length}`,
    "Content-Length": last - first + 1,
  };
  response.writeHead(206, { ...headers, ...range }).end(bytes.subarray(first, last + 1));
}
