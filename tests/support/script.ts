import type { IncomingMessage, ServerResponse } from "node:http";
import type { Middleware } from "../../demo/routes.ts";

export interface Reply {
  status?: number;
  headers?: Record<string, string | number>;
  body?: string | number[] | Uint8Array;
  /** After the body, "cut" breaks the connection and "hang" keeps it open and silent. */
  ending?: "cut" | "hang";
}

type Handler = (response: ServerResponse, request: IncomingMessage) => void;

/** Lets a test decide what the server answers at some paths, and see what was asked for. */
export class Script {
  readonly #handlers = new Map<string, Handler>();
  readonly #responses = new Map<string, ServerResponse[]>();

  readonly middleware: Middleware = (request, response, next) => {
    const path = request.url ?? "";
    this.#responses.set(path, [...(this.#responses.get(path) ?? []), response]);
    const handler = this.#handlers.get(path);
    if (handler) handler(response, request);
    else next();
  };

  /** Without a reply, the path goes back to the demo server. */
  answer(path: string, reply?: Reply | Handler): void {
    if (!reply) this.#handlers.delete(path);
    else if (typeof reply === "function") this.#handlers.set(path, reply);
    else this.#handlers.set(path, (response) => send(response, reply));
  }

  requests(path: string): number {
    return this.#responses.get(path)?.length ?? 0;
  }

  openConnections(path: string): number {
    return this.#responses.get(path)?.filter(({ closed }) => !closed).length ?? 0;
  }
}

function send(response: ServerResponse, { status = 200, headers, body = "", ending }: Reply): void {
  const bytes = typeof body === "string" ? body : Buffer.from(body);
  response.statusCode = status;
  for (const [name, value] of Object.entries(headers ?? {})) response.setHeader(name, value);
  if (ending) response.write(bytes, () => ending === "cut" && response.destroy());
  else response.end(bytes);
}
