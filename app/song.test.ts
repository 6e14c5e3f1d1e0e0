/*
 * Pins down how a Song is read from and written to a map, including the limits of its integers.
 */
import { expect, test } from "vitest";
import { Song } from "./song.ts";

// `fromMap` never reads "genre", so even an object there raises no error.
test("missing keys give null fields, and unknown keys are ignored", () => {
  expect(String(Song.fromMap({ genre: {} }))).toBe(
    "Song{id: null, title: null, size: null, offline: null, localPath: null, artist: null, cover: null, url: null}",
  );
});

// The id and size are the two ends of the signed 64-bit range, and the zero shows that only absent
// values become null.
test("every field survives the map form and shows in the text form", () => {
  const fields = { url: "u", cover: "c", artist: "a", localPath: "/p", title: 'a "t"' };
  const song = new Song({ ...fields, offline: 0n, size: -(2n ** 63n), id: 2n ** 63n - 1n });
  expect(String(Song.fromMap(song.toMap()))).toBe(
    'Song{id: 9223372036854775807, title: a "t", size: -9223372036854775808, offline: 0, localPath: /p, artist: a, cover: c, url: u}',
  );
});

// The value 2n ** 63n is one past the range: wrapped to 64 bits it turns negative, so it no longer
// equals itself.
test.each([
  { id: "7" },
  { id: 2n ** 63n },
  { size: 1.5 },
  { offline: true },
  { title: 7n },
  { url: {} },
])("%o is a type error", (map) => expect(() => Song.fromMap(map)).toThrow(TypeError));
