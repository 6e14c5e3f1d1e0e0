import { Store, useStore } from "./store.ts";

const USUAL_FONT_SIZE = 16;

// No event tells of a change to the browser's font size, but a box of that size follows it.
const probe = document.body.appendChild(document.createElement("div"));
probe.style.cssText = "position: fixed; width: 1rem";
const measure = () => Math.max(1, probe.getBoundingClientRect().width / USUAL_FONT_SIZE);
const textScale = new Store(measure());
new ResizeObserver(() => textScale.set(measure())).observe(probe);

/** How many times larger than usual the user has set the browser's font. At least 1. */
export function useTextScale(): number {
  return useStore(textScale);
}
