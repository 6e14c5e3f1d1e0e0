/*
 * Runs the demo server over real HTTP and checks the catalogue's links and the byte ranges of one
 * song. All tests share one server, which is in the same process, so `audioOf` returns the very
 * bytes that it sends.
 */
import { afterAll, expect, test } from "vitest";
import { audioOf } from "./routes.ts";
import { startServer } from "./server.ts";

/**
 * Port 0 lets the system pick a free one.
 */
const server = await startServer(0);
afterAll(server.stop);

test("every song of the catalogue has its cover and its audio, open to other origins", async () => {
  const songs = await (await fetch(`${server.origin}/static/songs.json`)).json();
  expect(songs).toHaveLength(12);
  for (const url of songs.flatMap(({ cover, url }: Record<string, string>) => [cover, url])) {
    const { status, headers } = await fetch(url, { method: "HEAD" });
    expect([status, headers.get("access-control-allow-origin")], url).toEqual([200, "*"]);
  }
});

// The third column holds the arguments of `subarray`, whose end is exclusive: bytes 8-11 are `[8,
// 12]`. `[0, 0]` stands for an empty body.
test.each([
  ["bytes=8-11", 206, [8, 12]],
  ["bytes=-4", 206, [-4]],
  ["bytes=100-99999999", 206, [100]],
  ["bytes=99999999-", 416, [0, 0]],
])("the range %s is answered with %i", async (range, status, slice) => {
  const response = await fetch(`${server.origin}/audio/lampu-kota.wav`, { headers: { range } });
  expect(response.status).toBe(status);
  expect(
    audioOf("lampu-kota")
      .subarray(...slice)
      .equals(Buffer.from(await response.arrayBuffer())),
  ).toBe(true);
});
