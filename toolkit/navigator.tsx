import { useState } from "react";
import styles from "./navigator.module.css";
import { type BuildContext, globalKey, type Screen, Show, Surroundings } from "./screen.tsx";

/** Shows one route at a time. Routes stay out of the browser's history, so Back leaves the app. */
export function Navigator({ home }: { home: Screen }) {
  const [pushed, setPushed] = useState<{ key: string; screen: Screen }>();
  const [context] = useState<BuildContext>({
    navigator: { pushAndRemoveAll: (build) => setPushed({ key: globalKey(), screen: build() }) },
  });

  return (
    <Surroundings value={context}>
      <div key={pushed?.key} className={pushed ? styles.pushed : styles.route}>
        <Show screen={pushed?.screen ?? home} />
      </div>
    </Surroundings>
  );
}
