/*
 * Lays out a heading with its actions, and offers one such action: a button that opens a menu.
 * `PopupMenuButton` owns the open flag. The button sets it, and a choice, the menu's own dismissal
 * and the handler given to `useBack` all clear it through `close`.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { type ReactNode, useRef, useState } from "react";
import { useBack } from "./back.ts";
import styles from "./title_bar.module.css";

/** The bar at the top of a screen. Its children are its actions. */
export function TitleBar({ title, children }: { title: string; children: ReactNode }) {
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </header>
  );
}

interface MenuProps {
  /**
   * `value` is both the React key and what `onSelected` receives, so it must differ between
   * entries.
   */
  entries: { value: number; label: string }[];
  onSelected(value: number): void;
}

export function PopupMenuButton({ entries, onSelected }: MenuProps) {
  // The menu's anchor. It is null until the button is mounted, so the menu gets a function that
  // reads it later.
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBack(open, close);

  // An entry can still be hit while the menu fades out.
  const choose = (value: number) => {
    // `open` belongs to the render that made this handler. Once the closing render is in, another
    // hit selects nothing.
    if (open) onSelected(value);
    close();
  };

  return (
    <>
      <IconButton
        ref={button}
        aria-label="Show menu"
        aria-haspopup="menu"
        color="inherit"
        size="large"
        onClick={() => setOpen(true)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        open={open}
        onClose={close}
        anchorEl={() => button.current}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        marginThreshold={8}
        slotProps={{ list: { className: styles.menu } }}
      >
        {entries.map(({ value, label }) => (
          <MenuItem key={value} onClick={() => choose(value)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
