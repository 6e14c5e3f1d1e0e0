import { expose } from "comlink";

/** The worker's half of `BackgroundWorker`: answers its calls and shows it that we are alive. */
export function serve<Api>(api: Api): void {
  expose(api);
  void navigator.locks.request(self.name, () => {
    postMessage(self.name);
    return new Promise(() => {});
  });
}
