/*
 * Lays the pages side by side in a track and shifts it by the fractional position that `usePaging`
 * keeps. Drags on the viewport and taps on the arrow both go through that hook, and each new
 * position renders the pager again, so the track and the dots move together. The whole-number
 * `page` decides which page screen readers may see, and whether the arrow or the `done` button
 * shows.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode } from "react";
import { clamp, type Motion } from "../motion.ts";
import { type DotsLook, PageDots } from "./page_dots.tsx";
import styles from "./pager.module.css";
import { usePaging } from "./use_paging.ts";

interface Page {
  /**
   * Also the page's React key, so no two pages may share a title.
   */
  title: string;
  body: string;
  image: ReactNode;
}

interface Props {
  pages: Page[];
  dots: DotsLook;
  /** How the arrow turns a page. */
  nextMotion: Motion;
  done: ReactNode;
  /** Called each time the page nearest to the scroll position changes. */
  onChange(page: number): void;
  onDone(): void;
}

/** Pages to swipe through, above their dots and an arrow that gives way to `done` at the end. */
export function OnboardingPager({ pages, dots, nextMotion, done, onChange, onDone }: Props) {
  const lastPage = pages.length - 1;
  // `position` runs past both ends during an overscroll. The track follows it there, but the dots
  // get it clamped.
  const { position, page, advancing, advance, viewportProps } = usePaging(lastPage, onChange);

  return (
    <div className={styles.pager}>
      <div className={styles.viewport} {...viewportProps}>
        <div className={styles.track} style={{ transform: `translateX(${-position * 100}%)` }}>
          {pages.map((content, index) => (
            <PageView key={content.title} content={content} current={index === page} />
          ))}
        </div>
      </div>
      <div className={styles.controls}>
        <PageDots count={pages.length} position={clamp(position, 0, lastPage)} look={dots} />
        {page === lastPage ? (
          <Button size="large" color="inherit" onClick={onDone}>
            {done}
          </Button>
        ) : (
          <IconButton
            aria-label="Next"
            size="large"
            color="inherit"
            disabled={advancing}
            onClick={() => advance(nextMotion)}
          >
            <ArrowForwardIcon />
          </IconButton>
        )}
      </div>
    </div>
  );
}

/**
 * Memoised because the pager renders for each step of a drag or animation. A page renders again
 * only when its `content` object or `current` changes.
 */
const PageView = memo(({ content, current }: { content: Page; current: boolean }) => (
  <section className={styles.page} aria-hidden={!current}>
    <div className={styles.picture}>{content.image}</div>
    <div className={styles.text}>
      <h1>{content.title}</h1>
      <p>{content.body}</p>
    </div>
  </section>
));
