import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useBack } from "./back.ts";
import { type Overlay, showOverlay } from "./overlay.tsx";

interface Alert {
  title: string;
  content: string;
  action: string;
  onAction?(): void;
  /** Keeps the browser's font-size setting from enlarging the title and the content. */
  fixedTextScale?: boolean;
}

/** A modal dialog with one action. The action, a tap outside and Back all close it. */
export function showAlertDialog(alert: Alert): void {
  showOverlay((overlay) => <AlertDialog overlay={overlay} {...alert} />);
}

function AlertDialog({
  overlay,
  title,
  content,
  action,
  ...options
}: Alert & { overlay: Overlay }) {
  useBack(overlay.open, overlay.close);

  const text = (size: number) =>
    options.fixedTextScale
      ? { fontSize: size, textSizeAdjust: "none" }
      : { fontSize: `${size / 16}rem` };

  // The button can still be hit while the dialog fades out.
  const act = () => {
    if (overlay.open) options.onAction?.();
    overlay.close();
  };

  // The second half of the double tap that opened the dialog is no wish to close it.
  const dismiss = (event: object) => {
    if (!("detail" in event && Number(event.detail) > 1)) overlay.close();
  };

  return (
    <Dialog
      fullWidth
      open={overlay.open}
      onClose={dismiss}
      onTransitionExited={overlay.remove}
      slotProps={{ paper: { sx: { maxWidth: 400, animation: "var(--ignore-second-tap)" } } }}
    >
      <DialogTitle sx={text(20)}>{title}</DialogTitle>
      <DialogContent sx={{ ...text(16), lineHeight: 1.45, whiteSpace: "pre-wrap", pb: 1 }}>
        {content}
      </DialogContent>
      <DialogActions>
        <Button size="large" onClick={act}>
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
