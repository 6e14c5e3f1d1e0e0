import { useState } from "react";
import { clamp } from "./motion.ts";
import styles from "./slider.module.css";

interface Props {
  label: string;
  /** The value in words, for screen readers. */
  valueText: string;
  value: number;
  max: number;
  /** Called for a tap on the track and for each movement of a drag. */
  onChange(value: number): void;
}

/** A slider from 0 to `max`, on the browser's own range input. The value is kept within range. */
export function Slider({ label, valueText, value, max, onChange }: Props) {
  // While it is held, the thumb stays under the finger, whatever `value` does.
  const [held, setHeld] = useState<number>();
  const shown = clamp(held ?? value, 0, max);
  return (
    <input
      type="range"
      className={styles.slider}
      style={{ backgroundSize: `${max > 0 ? (shown / max) * 100 : 0}% 3px, 100% 3px` }}
      aria-label={label}
      aria-valuetext={valueText}
      min={0}
      max={max}
      step="any"
      value={shown}
      onPointerDown={() => setHeld(shown)}
      onPointerUp={() => setHeld(undefined)}
      onPointerCancel={() => setHeld(undefined)}
      onChange={({ currentTarget: { valueAsNumber } }) => {
        if (held !== undefined) setHeld(valueAsNumber);
        onChange(valueAsNumber);
      }}
    />
  );
}
