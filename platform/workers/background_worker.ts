import { type Remote, wrap } from "comlink";
import { superseded } from "../running_app.ts";

/** What importing a worker's entry with `?worker` gives. */
export type WorkerEntry = new (options: { name: string }) => Worker;

/** A call was cut off because the page was being frozen. */
export class FrozenError extends Error {
  /** Completes when the page runs again. */
  readonly thawed = new Promise((resolve) =>
    document.addEventListener("resume", resolve, { once: true }),
  );
}

/**
 * A worker that starts when it is first needed, and again after it has died.
 * Calls reach it in order, and none is left unanswered: those that it dies with fail.
 */
export class BackgroundWorker<Api> {
  readonly #entry: WorkerEntry;
  readonly #unanswered = new Set<(error: Error) => void>();
  #running: { worker: Worker; api: Remote<Api> } | undefined;

  constructor(entry: WorkerEntry) {
    this.#entry = entry;
    superseded.addEventListener("abort", () => this.#stop());
    // Android freezes a page in the background. Its workers could then neither hand their files
    // to a newer window nor, once thawed, go on with a download. So they end beforehand.
    document.addEventListener("freeze", () => this.#stop(new FrozenError()));
  }

  /** Runs `job` against what the worker passed to `serve`. */
  call<T>(job: (api: Remote<Api>) => Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      superseded.throwIfAborted();
      this.#running ??= this.#start();
      this.#unanswered.add(reject);
      void job(this.#running.api)
        .then(resolve, reject)
        .finally(() => this.#unanswered.delete(reject));
    });
  }

  /** Ends the worker wherever it is, which closes its files. */
  #stop(reason = new Error("The worker has stopped")): void {
    this.#running?.worker.terminate();
    this.#running = undefined;
    for (const fail of this.#unanswered) fail(reason);
    this.#unanswered.clear();
  }

  #start() {
    const name = crypto.randomUUID();
    const worker = new this.#entry({ name });
    const died = () => {
      if (this.#running?.worker === worker) this.#stop();
    };
    worker.addEventListener("error", died);
    // No event tells of a worker's end. It holds a lock for life, so getting that lock does.
    worker.addEventListener("message", ({ data }) => {
      if (data === name) void navigator.locks.request(name, died);
    });
    return { worker, api: wrap<Api>(worker) };
  }
}
