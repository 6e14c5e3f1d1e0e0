import type { CSSProperties } from "react";
import { createPortal } from "react-dom";
import { globalKey } from "./screen.tsx";
import { Store, useStore } from "./store.ts";
import styles from "./toast.module.css";

/** Android's long toast. */
const DURATION_MS = 3500;

type ToastLook = Pick<CSSProperties, "backgroundColor" | "color" | "fontSize">;

const current = new Store<{ key: string; message: string; look: ToastLook } | null>(null);
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows a message in the centre of the screen for the long duration, in place of any other.
 * Taps pass through it.
 */
export function showCentredToast(message: string, look: ToastLook): void {
  current.set({ key: globalKey(), message, look });
  clearTimeout(timer);
  timer = setTimeout(() => current.set(null), DURATION_MS);
}

export function Toasts() {
  const toast = useStore(current);
  return createPortal(
    <div role="status" className={styles.layer}>
      {toast && (
        <div
          key={toast.key}
          className={styles.toast}
          style={{ ...toast.look, animationDuration: `${DURATION_MS}ms` }}
        >
          {toast.message}
        </div>
      )}
    </div>,
    document.body,
  );
}
