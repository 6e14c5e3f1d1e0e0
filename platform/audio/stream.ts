export interface Subscription {
  cancel(): void;
}

/** A series of reports. None is delivered inside the call that caused it. */
export class Stream<T> {
  readonly #listeners = new Set<(value: T) => void>();
  readonly #end: AbortSignal;

  /** Once `end` aborts, nothing more is delivered, not even what is on its way. */
  constructor(end: AbortSignal) {
    this.#end = end;
  }

  listen(listener: (value: T) => void): Subscription {
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  add(value: T): void {
    queueMicrotask(() => {
      if (!this.#end.aborted) for (const listener of this.#listeners) listener(value);
    });
  }
}
