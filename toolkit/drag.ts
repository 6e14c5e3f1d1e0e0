import { type PointerEvent, useRef } from "react";

/** How far a finger must move before a tap becomes a drag. */
const SLOP_PX = 6;
/** Only the last moments of a drag make its speed. */
const SPEED_WINDOW_MS = 100;

/** From this speed on, in pixels a millisecond, a release counts as a fling. */
export const FLING_SPEED = 0.4;

/** What a drag does once it has begun. Distances count from where the finger went down. */
export interface Drag {
  move(distance: number): void;
  end(speed: number): void;
}

interface Sample {
  at: number;
  time: number;
}

/** Props that let an element be dragged along one axis. `begin` runs at the start of each drag. */
export function useDrag(axis: "clientX" | "clientY", begin: () => Drag) {
  const touch = useRef<{ id: number; origin: number; trail: Sample[]; drag?: Drag }>(undefined);

  const finish = (event: PointerEvent) => {
    if (touch.current?.id !== event.pointerId) return;
    const { trail, drag } = touch.current;
    touch.current = undefined;
    drag?.end(event.type === "pointerup" ? speedOf(trail, event.timeStamp) : 0);
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || event.button !== 0) return;
      const trail = [{ at: event[axis], time: event.timeStamp }];
      touch.current = { id: event.pointerId, origin: event[axis], trail };
      event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerMove(event: PointerEvent) {
      const { current } = touch;
      if (current?.id !== event.pointerId) return;
      const distance = event[axis] - current.origin;
      current.trail.push({ at: event[axis], time: event.timeStamp });
      if (Math.abs(distance) > SLOP_PX) current.drag ??= begin();
      current.drag?.move(distance);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
}

function speedOf(trail: Sample[], now: number): number {
  const first = trail.find(({ time }) => now - time <= SPEED_WINDOW_MS);
  const last = trail.at(-1);
  return first && last && last.time > first.time
    ? (last.at - first.at) / (last.time - first.time)
    : 0;
}
