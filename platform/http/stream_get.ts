/** How long a server may stay silent before we take the connection for dead. */
export const SILENCE_LIMIT_MS = 30_000;

interface Sink {
  start?(response: Response): void;
  write(chunk: Uint8Array<ArrayBuffer>): void;
}

/** One GET, handed over piece by piece. An error thrown by the sink ends the request. */
export async function streamGet(url: string, init: RequestInit, sink: Sink): Promise<Response> {
  const request = new AbortController();
  const signal = init.signal ? AbortSignal.any([init.signal, request.signal]) : request.signal;
  const watch = () =>
    setTimeout(() => request.abort(new Error(`No data from ${url}`)), SILENCE_LIMIT_MS);
  let watchdog = watch();

  try {
    const response = await fetch(url, { ...init, signal });
    sink.start?.(response);
    const reader = response.body?.getReader();
    while (reader) {
      clearTimeout(watchdog);
      watchdog = watch();
      const { done, value } = await reader.read();
      if (done) break;
      sink.write(value);
    }
    return response;
  } catch (error) {
    request.abort();
    throw error;
  } finally {
    clearTimeout(watchdog);
  }
}
