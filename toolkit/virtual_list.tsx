import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useRef } from "react";
import styles from "./virtual_list.module.css";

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
  buildItem(index: number): ReactNode;
}

/** A scrolling list that builds only the items in view. */
export function VirtualList({ length, itemHeight, paddingEnd, position, buildItem }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: length,
    estimateSize: () => itemHeight,
    getScrollElement: () => scroller.current,
    initialOffset: position?.offset ?? 0,
    overscan: 3,
    paddingEnd,
  });

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={({ currentTarget }) => {
        if (position) position.offset = currentTarget.scrollTop;
      }}
    >
      <ul className={styles.list} style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map(({ index }) => (
          <Item key={index} {...{ index, length, itemHeight, buildItem }} />
        ))}
      </ul>
    </div>
  );
}

type ItemProps = Pick<Props, "length" | "itemHeight" | "buildItem"> & { index: number };

const Item = memo(({ index, length, itemHeight, buildItem }: ItemProps) => (
  <li
    className={styles.item}
    style={{ top: index * itemHeight, height: itemHeight }}
    aria-posinset={index + 1}
    aria-setsize={length}
  >
    {buildItem(index)}
  </li>
));
