/*
 * Follows four slots through a scroll and back to rest, each written as `key:index`.
 */
import { expect, test } from "vitest";
import { assignSlots, type Slot } from "./slots.ts";

const shown = (slots: Slot[]) => slots.map(({ key, index }) => `${key}:${index}`).join(" ");

test("slots keep their place while scrolling, and their item when they return to reading order", () => {
  const atRest = assignSlots([], 5, 4);
  expect(shown(atRest)).toBe("1:5 2:6 3:7 0:8");

  // Going from items 5-8 to 7-10 hands slots 1 and 2 the new items 9 and 10. The other two keep
  // their items and their old time.
  const forwards = assignSlots(atRest, 7, 4, 1000);
  expect(shown(forwards)).toBe("1:9 2:10 3:7 0:8");
  expect(forwards.map(({ since }) => since)).toEqual([1000, 1000, -Infinity, -Infinity]);
  expect(shown(assignSlots(forwards, 0, 4, 2000))).toBe("1:1 2:2 3:3 0:0");
  expect(shown(assignSlots(forwards, 7, 4))).toBe("3:7 0:8 1:9 2:10");
});
