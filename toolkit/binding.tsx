import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { halted, haltOnError } from "./halt.ts";

let root: Root | undefined;

/** The element that holds the app. */
export function appElement(): HTMLElement {
  const element = document.getElementById("root");
  if (!element) throw new Error("The page has no root element");
  return element;
}

/** Binds the toolkit to the page. */
export function ensureBinding(): Root {
  root ??= createRoot(appElement(), { onUncaughtError: haltOnError });
  return root;
}

/** Shows `app` until the app is halted, which disposes every screen. */
export function runApp(app: { build(): ReactNode }): void {
  if (halted.aborted) return;
  const root = ensureBinding();
  root.render(app.build());
  halted.addEventListener("abort", () => root.unmount());
}
