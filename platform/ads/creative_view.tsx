import type { Creative } from "./ad_service.ts";
import styles from "./ads.module.css";

export function CreativeView({ creative: { picture, link } }: { creative: Creative }) {
  // The very element that was loaded is shown: a new one might go to the network again.
  const attach = (frame: HTMLElement | null) => frame?.replaceChildren(picture);
  if (!link) return <div ref={attach} className={styles.creative} />;
  return (
    <a className={styles.creative} href={link} target="_blank" rel="noopener noreferrer">
      <span ref={attach} />
    </a>
  );
}

export function AdLabel({ creative }: { creative: Creative }) {
  return <span className={styles.label}>{creative.isTest ? "Test Ad" : "Iklan"}</span>;
}
