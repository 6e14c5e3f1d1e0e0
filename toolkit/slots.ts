// In a list, an item that scrolls out hands its elements to one that scrolls in: a cheap phone
// cannot make new ones at the speed of a fling.

/** One set of elements, and the item that it shows. */
export interface Slot {
  key: number;
  index: number;
  /** When the item scrolled in. */
  since: number;
}

/**
 * Slots for `count` items from `first` on. Moving elements is dear too, so while the list scrolls
 * (`scrollingAt` is the time) they keep their order, and return to reading order only at rest.
 */
export function assignSlots(
  previous: Slot[],
  first: number,
  count: number,
  scrollingAt?: number,
): Slot[] {
  if (scrollingAt === undefined || previous.length !== count) {
    return Array.from({ length: count }, (_, step) => {
      const index = first + step;
      return { key: index % count, index, since: -Infinity };
    });
  }
  return previous.map((slot) => {
    const index = first + ((slot.key + count - (first % count)) % count);
    return index === slot.index ? slot : { key: slot.key, index, since: scrollingAt };
  });
}
