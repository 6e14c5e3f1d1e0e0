/*
 * Holds one value outside React. `set` replaces it and then calls the listeners at once, which
 * makes `useStore` read it again.
 */
import { useSyncExternalStore } from "react";

/** A value that plain code sets and components follow. */
export class Store<T> {
  readonly #listeners = new Set<() => void>();
  #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  /**
   * An arrow field, like `subscribe`, because `useStore` passes both on without their object.
   * Being the same function in each render, `subscribe` also causes no new subscription.
   */
  readonly get = (): T => this.#value;

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  set(value: T): void {
    this.#value = value;
    for (const listener of this.#listeners) listener();
  }
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
