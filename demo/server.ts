/*
 * Starts an HTTP server that hands each request down a chain: `first`, then the demo's data, then
 * the built app. A handler either answers or calls the next, and the app's, being last, has nobody
 * to pass a missing file to.
 */
import { once } from "node:events";
import { createServer } from "node:http";
import { fileURLToPath } from "node:url";
import sirv from "sirv";
import { type Middleware, serveDemo } from "./routes.ts";

const DIST = fileURLToPath(new URL("../dist", import.meta.url));

/** Serves the built app and the demo's data on loopback. `first` may answer before them. */
export async function startServer(
  port: number,
  first: Middleware = (_request, _response, next) => next(),
) {
  // With `dev`, files are looked up at each request, so the app can be rebuilt while the server
  // runs.
  const serveApp = sirv(DIST, { dev: true, etag: true });
  const server = createServer((request, response) =>
    first(request, response, () => serveDemo(request, response, () => serveApp(request, response))),
  );
  // The address is known only once the server listens. A port already in use rejects here.
  await once(server.listen(port, "127.0.0.1"), "listening");
  const address = server.address();

  return {
    origin: `http://127.0.0.1:${typeof address === "object" ? address?.port : port}`,
    stop(): void {
      server.close();
      // `close` only refuses new connections; one that is still open would keep the server alive.
      server.closeAllConnections();
    },
  };
}
