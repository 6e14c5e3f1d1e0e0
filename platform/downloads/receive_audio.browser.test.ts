/*
 * Feeds `receiveAudio` made-up responses, to check how many missing bytes it tolerates for each
 * response type.
 */
import { afterEach, expect, test, vi } from "vitest";
import { receiveAudio } from "./receive_audio.ts";

afterEach(() => vi.restoreAllMocks());

// What HTTP/2 delivers. Our own servers speak HTTP/1.1, where the browser notices by itself.
test.each([
  ["basic", 999_999, false],
  ["cors", 990_000, false],
  ["cors", 999_650, true],
] as const)(
  "a %s body that ends cleanly after %i of a million bytes is whole: %s",
  async (type, length, whole) => {
    const response = new Response(new Uint8Array(length), {
      headers: { "Content-Length": "1000000" },
    });
    // A constructed response has the type "default". For "cors" the least length is 1,000,000 *
    // 0.999 - 300 = 998,700 bytes; for "basic" it is the full million.
    vi.spyOn(response, "type", "get").mockReturnValue(type);
    vi.spyOn(globalThis, "fetch").mockResolvedValue(response);
    const ignore = () => {};
    const [outcome] = await Promise.allSettled([
      receiveAudio("https://example.com/a", ignore, ignore),
    ]);
    expect(outcome.status).toBe(whole ? "fulfilled" : "rejected");
  },
);
