import { useEffect, useState } from "react";
import { type Creative, loadCreative } from "./ad_service.ts";
import styles from "./ads.module.css";
import { AdLabel, CreativeView } from "./creative_view.tsx";

/**
 * A 320 x 50 advertisement that loads itself, and keeps its space whether or not it does.
 * It shrinks to fit a narrower page.
 */
export function BannerAd({ adUnitId }: { adUnitId: string }) {
  const [creative, setCreative] = useState<Creative>();

  useEffect(() => {
    void loadCreative(adUnitId).then(setCreative);
  }, [adUnitId]);

  return (
    <aside className={styles.banner}>
      {creative && (
        <>
          <CreativeView creative={creative} />
          <AdLabel creative={creative} />
        </>
      )}
    </aside>
  );
}
