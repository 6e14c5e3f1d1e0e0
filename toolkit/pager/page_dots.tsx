/*
 * Draws the dots from a fractional position alone, without state or transitions, so they keep step
 * with the pages. A dot's distance from `position` gives one fraction, which blends its width,
 * corner radius and colour alike.
 */
import styles from "./pager.module.css";

export interface DotsLook {
  size: number;
  /**
   * Must be "#rrggbb", like `activeColor`, since `mix` cuts the channels out by their place.
   */
  color: string;
  activeWidth: number;
  activeColor: string;
  activeRadius: number;
  spacing: number;
}

/** One dot a page. Each blends into the active look as `position` comes within a page of it. */
export function PageDots({
  count,
  position,
  look,
}: {
  count: number;
  position: number;
  look: DotsLook;
}) {
  const pages = Array.from({ length: count }, (_, page) => page);
  return (
    <div role="img" aria-label={`${Math.round(position) + 1} / ${count}`} className={styles.dots}>
      {pages.map((page) => {
        // At position 1.25, dot 1 gets 0.75, dot 2 gets 0.25 and the others 0. The shares add up
        // to 1, so the row keeps its width.
        const active = Math.max(0, 1 - Math.abs(position - page));
        const blend = (from: number, to: number) => from + (to - from) * active;
        const style = {
          width: blend(look.size, look.activeWidth),
          height: look.size,
          margin: look.spacing,
          borderRadius: blend(look.size / 2, look.activeRadius),
          backgroundColor: mix(look.color, look.activeColor, blend),
        };
        return <span key={page} style={style} />;
      })}
    </div>
  );
}

/** Blends two colours written as "#rrggbb". */
function mix(from: string, to: string, blend: (from: number, to: number) => number): string {
  const channel = (color: string, at: number) => Number.parseInt(color.slice(at, at + 2), 16);
  return `rgb(${[1, 3, 5].map((at) => blend(channel(from, at), channel(to, at))).join(" ")})`;
}
