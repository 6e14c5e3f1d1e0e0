/*
 * Shows a centred toast in white text, on a background chosen by its kind.
 */
import { showCentredToast } from "../toolkit/toast.tsx";
import { Colors } from "./colors.ts";

export const ToastKind = { information: 0, success: 1, error: 2 } as const;

const BACKGROUNDS: Record<number, string> = {
  [ToastKind.information]: Colors.blue,
  [ToastKind.success]: Colors.green,
};

/** Any kind but information and success looks like an error. */
export function showToast(message: string, kind: number): void {
  // Kind 2 has no entry in the table, so it falls back to red, as an unknown 7 would.
  const backgroundColor = BACKGROUNDS[kind] ?? Colors.red;
  showCentredToast(message, { backgroundColor, color: Colors.white, fontSize: 16 });
}
