/*
 * Checks at which byte length a public file name is shortened, and what is kept of it.
 */
import { expect, test } from "vitest";
import { publicFileName } from "./paths.ts";

// 241 + 4 bytes exceed the limit of 244, so the stem gets 230 - 4 = 226.
test.each([
  ["one that just fits", `${"a".repeat(240)}.mp3`, `${"a".repeat(240)}.mp3`],
  ["one byte more", `${"a".repeat(241)}.mp3`, `${"a".repeat(226)}.mp3`],
  ["wide characters", `${"🎵".repeat(61)}.flac`, `${"🎵".repeat(56)}.flac`],
  ["a long query", `vol.2.mp3?token=${"a".repeat(300)}.b`, "vol.2.mp3"],
  [
    "a song named in the query",
    `get.php?f=${"a".repeat(300)}.mp3`,
    `get.php?f=${"a".repeat(216)}.mp3`,
  ],
  ["no extension", "a".repeat(300), "a".repeat(230)],
])("the public name for %s", (_case, name, expected) => {
  expect(publicFileName(name)).toBe(expected);
});
