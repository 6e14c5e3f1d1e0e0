/*
 * Checks the time format for absent input, cut-off fractions and hours beyond two digits.
 */
import { expect, test } from "vitest";
import { timeText } from "./time_text.ts";

test.each([
  [null, ""],
  [0, "0:00:00"],
  [187_900, "0:03:07"],
  [3_723_000, "1:02:03"],
  [360_059_999, "100:00:59"],
])("%s ms reads %j", (milliseconds, text) => expect(timeText(milliseconds)).toBe(text));
