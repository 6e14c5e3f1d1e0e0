import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import { type CSSProperties, useEffect } from "react";
import { useBack } from "./back.ts";
import { type Overlay, showOverlay } from "./overlay.tsx";
import styles from "./progress_dialog.module.css";
import { Store, useStore } from "./store.ts";

interface Look {
  message: string;
  /** The figure with which each showing starts. */
  progress: number;
  maxProgress: number;
  backgroundColor?: string;
  borderRadius?: number;
  elevation?: number;
  /** A CSS easing function. */
  entryCurve?: string;
  messageStyle?: CSSProperties;
  progressStyle?: CSSProperties;
}

/** A modal spinner with a message and a figure. Neither a tap outside nor Back closes it. */
export class ProgressDialog {
  readonly #progress = new Store(0);
  #look: Look = { message: "", progress: 0, maxProgress: 100 };
  #overlay: Pick<Overlay, "close"> | undefined;

  /** Sets how the dialog looks from its next showing on. */
  style(look: Look): void {
    this.#look = look;
  }

  /** True from `show` until `dismiss`. */
  isShowing(): boolean {
    return this.#overlay !== undefined;
  }

  /** Completes once the dialog is up. */
  async show(): Promise<void> {
    if (this.#overlay) return;
    this.#progress.set(this.#look.progress);
    await new Promise<void>((onUp) => {
      this.#overlay = showOverlay((overlay) => (
        <ProgressView overlay={overlay} look={this.#look} progress={this.#progress} onUp={onUp} />
      ));
    });
  }

  /** Redraws the figure, and nothing else. */
  update(progress: number): void {
    this.#progress.set(progress);
  }

  /** Closes the dialog if it is showing. */
  dismiss(): void {
    this.#overlay?.close();
    this.#overlay = undefined;
  }
}

interface ViewProps {
  overlay: Overlay;
  look: Look;
  progress: Store<number>;
  onUp(): void;
}

function ProgressView({ overlay, look, progress, onUp }: ViewProps) {
  const { message, backgroundColor, borderRadius, elevation } = look;
  useBack(overlay.open, () => {});
  useEffect(onUp, [onUp]);

  return (
    <Dialog
      fullWidth
      open={overlay.open}
      onTransitionExited={overlay.remove}
      slotProps={{
        transition: { easing: look.entryCurve },
        paper: {
          "aria-label": message,
          elevation,
          // Above the centre, which is where toasts appear.
          style: { bottom: 88, maxWidth: 400, backgroundColor, borderRadius },
        },
      }}
    >
      <div className={styles.content}>
        <CircularProgress aria-hidden className={styles.spinner} />
        <span style={look.messageStyle}>{message}</span>
        <Figure look={look} progress={progress} />
      </div>
    </Dialog>
  );
}

function Figure({ look, progress }: Pick<ViewProps, "look" | "progress">) {
  return (
    <span className={styles.figure} style={look.progressStyle}>
      {`${useStore(progress)}/${look.maxProgress}`}
    </span>
  );
}
