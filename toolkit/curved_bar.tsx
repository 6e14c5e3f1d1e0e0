import type { ReactNode } from "react";
import styles from "./curved_bar.module.css";

interface Props {
  items: { label: string; icon: ReactNode }[];
  selectedIndex: number;
  /** Shows above the bar and through its notch. */
  backgroundColor: string;
  onTap(index: number): void;
}

/** A bottom navigation bar with a notch that slides to the selected item and raises its icon. */
export function CurvedBar({ items, selectedIndex, backgroundColor, onTap }: Props) {
  const slide = {
    width: `${100 / items.length}%`,
    transform: `translateX(${selectedIndex * 100}%)`,
  };
  return (
    <div role="tablist" className={styles.bar} style={{ backgroundColor }}>
      <div className={styles.surface} style={slide}>
        <svg viewBox="0 0 120 56" width="120" height="56" aria-hidden="true">
          <path d="M0 0C17 0 26 4 28.5 18C31.5 35 44 46 60 46S88.5 35 91.5 18C94 4 103 0 120 0V56H0Z" />
        </svg>
      </div>
      {items.map(({ label, icon }, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-label={label}
          aria-selected={index === selectedIndex}
          className={styles.item}
          onClick={() => onTap(index)}
        >
          <span className={styles.icon}>{icon}</span>
        </button>
      ))}
    </div>
  );
}
