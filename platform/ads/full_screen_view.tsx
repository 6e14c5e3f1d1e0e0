/*
 * Shows a loaded creative in a full-screen dialog, with a close button and, for a rewarded one, a
 * countdown. The view never closes itself: the button, the back action and the countdown only call
 * back, and the owner then closes the overlay. The overlay is removed after the exit transition,
 * so the dialog can fade out first.
 */
import CloseIcon from "@mui/icons-material/Close";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import { useEffect, useEffectEvent, useState } from "react";
import { useBack } from "../../toolkit/back.ts";
import type { Overlay } from "../../toolkit/overlay.tsx";
import type { Creative } from "./ad_service.ts";
import styles from "./ads.module.css";
import { AdLabel, CreativeView } from "./creative_view.tsx";

const TICK_MS = 100;

interface Props {
  overlay: Overlay;
  creative: Creative;
  /** With it, the advertisement counts down to `onWatched`. */
  seconds: number | undefined;
  /**
   * May be called on several ticks in a row, since the timer runs until the countdown is
   * unmounted. The owner has to ignore repeats.
   */
  onWatched(): void;
  onClose(): void;
}

/**
 * The countdown is rendered only while the overlay is open, so closing early stops its timer at
 * once and no reward can arrive during the exit transition.
 */
export function FullScreenView({ overlay, creative, seconds, onWatched, onClose }: Props) {
  useBack(overlay.open, onClose);
  return (
    <Dialog
      fullScreen
      hideBackdrop
      open={overlay.open}
      onClose={onClose}
      onTransitionExited={overlay.remove}
      slotProps={{ paper: { className: styles.fullScreen, "aria-label": "Iklan" } }}
    >
      <header className={styles.bar}>
        <AdLabel creative={creative} />
        {seconds !== undefined && overlay.open && <Countdown seconds={seconds} onEnd={onWatched} />}
        <IconButton aria-label="Close" color="inherit" size="large" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </header>
      <CreativeView creative={creative} />
    </Dialog>
  );
}

/** Only the time in which the page is visible counts. */
function Countdown({ seconds, onEnd }: { seconds: number; onEnd(): void }) {
  const [shown, setShown] = useState(Math.ceil(seconds));
  // Calls the latest `onEnd` without being a dependency of the effect. As a dependency, each new
  // callback would restart the countdown from the full time.
  const end = useEffectEvent(onEnd);

  useEffect(() => {
    // Time is taken from the clock and not from the number of ticks, because intervals can run
    // late.
    let remainingMs = seconds * 1000;
    let lastTick = performance.now();
    const timer = setInterval(() => {
      const now = performance.now();
      // A gap of over a second is a page that slept, not one that was watched.
      if (document.visibilityState === "visible") remainingMs -= Math.min(now - lastTick, 1000);
      // Moved on while the page is hidden too, or the first visible tick would count hidden time.
      lastTick = now;
      // Rounded up, so 2050 ms left shows 3, and 1 stays until the time is over.
      if (remainingMs > 0) setShown(Math.ceil(remainingMs / 1000));
      else end();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <span role="timer" className={styles.countdown}>
      Hadiah dalam {shown} detik
    </span>
  );
}
