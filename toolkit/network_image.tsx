import { type ReactNode, useState } from "react";
import styles from "./network_image.module.css";

interface Props {
  url: string | null;
  size: number;
  radius: number;
  /** Shown on grey while the picture is loading, broken or missing. */
  placeholder: ReactNode;
}

/** A square picture from the network. */
export function NetworkImage({ url, size, radius, placeholder }: Props) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const loaded = loadedUrl === url;
  return (
    <div className={styles.frame} style={{ width: size, height: size, borderRadius: radius }}>
      {!loaded && placeholder}
      {url && (
        <img
          key={url}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          hidden={!loaded}
          onLoad={() => setLoadedUrl(url)}
        />
      )}
    </div>
  );
}
