// While anything wants Back, one extra entry stands in the browser's history and takes the press.
// Otherwise there is none, and Back leaves the app.
import { useEffect, useEffectEvent } from "react";

const GUARD = "back-guard";

const handlers: (() => void)[] = [];
let traversing = false;

/** `justLeft`: the guard has just been gone back from, and so still lies ahead. */
function reconcile(justLeft = false): void {
  const guarded = history.state === GUARD;
  const wanted = handlers.length > 0;
  if (traversing || guarded === wanted) return;
  if (guarded || justLeft) {
    // Not a new entry: Chromium's Back skips one that was added without a tap.
    traversing = true;
    history.go(guarded ? -1 : 1);
  } else {
    history.pushState(GUARD, "");
  }
}

addEventListener("popstate", () => {
  if (traversing) traversing = false;
  else if (history.state !== GUARD) handlers.at(-1)?.();
  // By then, what the handler closed has given up its claim.
  setTimeout(reconcile, 0, true);
});

// A reload may have happened while the guard stood.
reconcile();

/** While `active`, Back calls the newest `onBack` in place of leaving the app. */
export function useBack(active: boolean, onBack: () => void): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const handler = () => handle();
    handlers.push(handler);
    reconcile();
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
      // A menu that gives way to a dialog hands its guard over.
      queueMicrotask(reconcile);
    };
  }, [active]);
}
