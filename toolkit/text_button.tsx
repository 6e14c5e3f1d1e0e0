import styles from "./text_button.module.css";

export interface TextButtonProps {
  label: string;
  onPress(): void;
}

/** A flat button with a ripple of plain CSS. Material UI's is too dear to build in a flung list. */
export function TextButton({ label, onPress }: TextButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onPress}>
      {label}
    </button>
  );
}
