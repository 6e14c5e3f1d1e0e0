import type { CSSProperties } from "react";
import { createPortal } from "react-dom";
import { globalKey } from "./screen.tsx";
import { Store, useStore } from "./store.ts";
import styles from "./toast.module.css";

/** Android's long toast. */
const DURATION_MS = 3500;
const MOST_AT_ONCE = 3;

type ToastLook = Pick<CSSProperties, "backgroundColor" | "color" | "fontSize">;

const toasts = new Store<{ key: string; message: string; look: ToastLook }[]>([]);

/** Shows a message in the centre of the screen for the long duration. Taps pass through it. */
export function showCentredToast(message: string, look: ToastLook): void {
  const toast = { key: globalKey(), message, look };
  toasts.set([...toasts.get(), toast].slice(-MOST_AT_ONCE));
  setTimeout(() => toasts.set(toasts.get().filter((other) => other !== toast)), DURATION_MS);
}

export function Toasts() {
  return createPortal(
    <div role="status" aria-atomic={false} className={styles.stack}>
      {useStore(toasts).map(({ key, message, look }) => (
        <div
          key={key}
          className={styles.toast}
          style={{ ...look, animationDuration: `${DURATION_MS}ms` }}
        >
          {message}
        </div>
      ))}
    </div>,
    document.body,
  );
}
