import { type FocusEvent, type KeyboardEvent, type ReactNode, useRef, useState } from "react";
import { FLING_SPEED, useDrag } from "./drag.ts";
import { clamp, type Motion } from "./motion.ts";
import styles from "./snapping_sheet.module.css";

interface Props {
  grabBar: ReactNode;
  grabBarHeight: number;
  /** Lies directly below the grab bar. */
  lowerContent: ReactNode;
  /** Where the sheet starts: with `peek` pixels of its lower content showing. */
  collapsed: Motion & { peek: number };
  /** The grab bar at the very top. */
  expanded: Motion;
  /** The main area, behind the sheet. */
  children: ReactNode;
}

/** A sheet that follows its grab bar and settles at one of two positions. */
export function SnappingSheet(props: Props) {
  const { grabBarHeight, collapsed, expanded } = props;
  const sheet = useRef<HTMLDivElement>(null);
  const dragged = useRef(false);
  const [open, setOpen] = useState(false);
  const visibleHeight = grabBarHeight + collapsed.peek;
  const restingAt = (up: boolean) => (up ? "0px" : `calc(100% - ${visibleHeight}px)`);

  function settle(up: boolean): void {
    const { duration, easing } = up ? expanded : collapsed;
    setOpen(up);
    place(sheet.current, restingAt(up), `transform ${duration}ms ${easing}`);
  }

  const dragProps = useDrag("clientY", () => {
    dragged.current = true;
    const origin = offsetOf(sheet.current);
    const travel = (sheet.current?.offsetHeight ?? 0) - visibleHeight;
    let offset = origin;
    return {
      move(distance) {
        offset = clamp(origin + distance, 0, travel + collapsed.peek);
        place(sheet.current, `${offset}px`, "none");
      },
      end: (speed) => settle(Math.abs(speed) >= FLING_SPEED ? speed < 0 : offset < travel / 2),
    };
  });

  function onKeyDown({ key }: KeyboardEvent): void {
    dragged.current = false;
    if (key === "ArrowUp" || key === "ArrowDown") settle(key === "ArrowUp");
  }

  function revealKeyboardFocus({ target }: FocusEvent): void {
    if (target.matches(":focus-visible")) settle(true);
  }

  return (
    <div className={styles.body}>
      <main className={styles.main}>{props.children}</main>
      <div
        ref={sheet}
        className={styles.sheet}
        style={{ transform: `translateY(${restingAt(false)})` }}
      >
        <button
          type="button"
          className={styles.grabBar}
          style={{ height: grabBarHeight }}
          aria-expanded={open}
          {...dragProps}
          onPointerDownCapture={() => {
            dragged.current = false;
          }}
          // A mouse ends its drag with a click.
          onClick={() => dragged.current || settle(!open)}
          onKeyDown={onKeyDown}
        >
          {props.grabBar}
        </button>
        <div className={styles.lower} onFocusCapture={revealKeyboardFocus}>
          {props.lowerContent}
        </div>
      </div>
    </div>
  );
}

/** Moves the element directly: a rebuild for each pixel of a drag would be too slow. */
function place(sheet: HTMLElement | null, offset: string, transition: string): void {
  if (!sheet) return;
  sheet.style.transition = transition;
  sheet.style.transform = `translateY(${offset})`;
}

function offsetOf(sheet: HTMLElement | null): number {
  return sheet ? new DOMMatrix(getComputedStyle(sheet).transform).f : 0;
}
