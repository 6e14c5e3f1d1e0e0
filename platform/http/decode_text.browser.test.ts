/*
 * Checks which charset wins when the header and the bytes leave room for doubt.
 */
import { expect, test } from "vitest";
import { decodeText } from "./decode_text.ts";

const UTF8 = [0xc3, 0xa9];

// The byte 0x80 tells Latin-1 (U+0080) from Windows-1252 (the euro sign).
test.each([
  ["application/json", UTF8, "é"],
  [null, [0xe9, 0x80], "é\u0080"],
  ["text/plain; charset=nonsense", UTF8, "é"],
  ['text/plain; Charset="ISO-8859-1"', [...UTF8, 0x80], "Ã©\u0080"],
  ["text/plain;charset=windows-1252", [0x80], "€"],
  ["text/plain; charset=utf-8", [0xe9], "\ufffd"],
])("%s with bytes %j", (contentType, bytes, text) => {
  expect(decodeText(new Uint8Array(bytes), contentType)).toBe(text);
});
