import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { clamp } from "./motion.ts";
import { assignSlots, type Slot } from "./slots.ts";
import styles from "./virtual_list.module.css";

const OVERSCAN = 2;
/** An item that scrolls in counts as passing for this long, or until the list rests. */
const PASSING_MS = 400;

/** Held by a screen, so that a list that is built anew comes back where the user left it. */
export class ScrollPosition {
  offset = 0;
}

interface Props {
  length: number;
  itemHeight: number;
  /** Empty space after the last item. */
  paddingEnd: number;
  position?: ScrollPosition | undefined;
  /** A `passing` item may be gone in a moment, and should start nothing costly. */
  buildItem(index: number, passing: boolean): ReactNode;
}

/** A scrolling list that builds only the items in view. */
export function VirtualList({ length, itemHeight, paddingEnd, position, buildItem }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const slots = useRef<Slot[]>([]);
  const list = useVirtualizer({
    count: length,
    estimateSize: () => itemHeight,
    getScrollElement: () => scroller.current,
    initialOffset: position?.offset ?? 0,
    overscan: 0,
    paddingEnd,
  });

  const now = performance.now();
  const inView = Math.ceil((list.scrollRect?.height ?? 0) / itemHeight) + 1;
  const [topmost] = list.getVirtualItems();
  const count = topmost ? Math.min(length, inView + 2 * OVERSCAN) : 0;
  const first = clamp((topmost?.index ?? 0) - OVERSCAN, 0, length - count);
  slots.current = assignSlots(slots.current, first, count, list.isScrolling ? now : undefined);

  useLayoutEffect(() => {
    return () => {
      if (position) position.offset = list.scrollOffset ?? 0;
    };
  }, [position, list]);

  return (
    <div ref={scroller} className={styles.scroller}>
      <ul className={styles.list} style={{ height: list.getTotalSize() }}>
        {slots.current.map(({ key, index, since }) => (
          <Item
            key={key}
            passing={now - since < PASSING_MS}
            {...{ index, length, itemHeight, buildItem }}
          />
        ))}
      </ul>
    </div>
  );
}

type ItemProps = Pick<Props, "length" | "itemHeight" | "buildItem"> & {
  index: number;
  passing: boolean;
};

const Item = memo(({ index, length, itemHeight, buildItem, passing }: ItemProps) => (
  <li
    className={styles.item}
    style={{ height: itemHeight, transform: `translateY(${index * itemHeight}px)` }}
    aria-posinset={index + 1}
    aria-setsize={length}
  >
    {buildItem(index, passing)}
  </li>
));
