/*
 * Keeps the position twice: in state, to render it, and in `live`, where callbacks find the newest
 * value between renders. Drags, their settling and the arrow all change it through `moveTo`, which
 * also reports a new nearest page. Each drag or animation first calls the stored `stop`, so two
 * never move the pages at once.
 */
import { useEffect, useRef, useState } from "react";
import { FLING_SPEED, useDrag } from "../drag.ts";
import { clamp, type Motion, tween } from "../motion.ts";

const SETTLE: Motion = { duration: 320, easing: "cubic-bezier(0.2, 0.7, 0.3, 1)" };
/** However far it is pulled beyond an end, a page gives way by less than this part of itself. */
const MOST_OVERSCROLL = 0.4;

/** The scroll position of a row of pages, counted in pages, and the ways to change it. */
export function usePaging(lastPage: number, onChange: (page: number) => void) {
  const viewport = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const [advancing, setAdvancing] = useState(false);
  const live = useRef({ position, stop: () => {} }).current;
  const nearestPage = (at: number) => clamp(Math.round(at), 0, lastPage);

  useEffect(() => () => live.stop(), [live]);

  function moveTo(next: number): void {
    // Compared before `live.position` is overwritten, or no change would ever be seen.
    const changed = nearestPage(next) !== nearestPage(live.position);
    live.position = next;
    setPosition(next);
    if (changed) onChange(nearestPage(next));
  }

  function animateTo(page: number, motion: Motion): void {
    live.stop();
    live.stop = tween(live.position, page, motion, (value) => {
      moveTo(value);
      // The tween's last call passes exactly `page`. A stopped tween never gets that far, so a
      // drag clears the flag itself.
      if (value === page) setAdvancing(false);
    });
  }

  const dragProps = useDrag("clientX", () => {
    live.stop();
    setAdvancing(false);
    const origin = live.position;
    const width = viewport.current?.clientWidth ?? 1;
    return {
      move(distance) {
        const pulled = origin - distance / width;
        const inside = clamp(pulled, 0, lastPage);
        // Pulling a whole page before the first gives -1 here, and a position of -0.4 / 2 = -0.2.
        const beyond = pulled - inside;
        moveTo(inside + (MOST_OVERSCROLL * beyond) / (1 + Math.abs(beyond)));
      },
      end(speed) {
        // A fast fling shifts the rounding by half a page. Let go at 0.3, a quick leftward drag
        // has negative speed and rounds 0.8 to page 1, while a slow one returns to 0.
        const lean = Math.abs(speed) >= FLING_SPEED ? -Math.sign(speed) / 2 : 0;
        animateTo(nearestPage(live.position + lean), SETTLE);
      },
    };
  });

  return {
    position,
    page: nearestPage(position),
    advancing,
    viewportProps: { ref: viewport, ...dragProps },
    advance(motion: Motion) {
      setAdvancing(true);
      animateTo(nearestPage(Math.round(live.position) + 1), motion);
    },
  };
}
