import { useState } from "react";
import styles from "./network_image.module.css";

/** A square picture from the network. While it is loading, broken or missing, a grey disc shows. */
export function NetworkImage({
  url,
  size,
  radius,
}: {
  url: string | null;
  size: number;
  radius: number;
}) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  return (
    <div className={styles.frame} style={{ width: size, height: size, borderRadius: radius }}>
      {url && (
        <img
          key={url}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          hidden={loadedUrl !== url}
          onLoad={() => setLoadedUrl(url)}
        />
      )}
    </div>
  );
}
