import { Fragment, type ReactNode } from "react";
import { globalKey } from "./screen.tsx";
import { Store, useStore } from "./store.ts";

/** A view above all routes. After `close` it animates out, and then calls `remove`. */
export interface Overlay {
  open: boolean;
  close(): void;
  remove(): void;
}

interface Entry extends Overlay {
  key: string;
  render(overlay: Overlay): ReactNode;
}

const entries = new Store<Entry[]>([]);

/** Puts a view above everything that is showing. */
export function showOverlay(render: Entry["render"]): Pick<Overlay, "close"> {
  const key = globalKey();
  const close = () =>
    entries.set(
      entries.get().map((entry) => (entry.key === key ? { ...entry, open: false } : entry)),
    );
  const remove = () => entries.set(entries.get().filter((entry) => entry.key !== key));
  entries.set([...entries.get(), { key, open: true, close, remove, render }]);
  return { close };
}

export function Overlays() {
  return useStore(entries).map((entry) => (
    <Fragment key={entry.key}>{entry.render(entry)}</Fragment>
  ));
}
