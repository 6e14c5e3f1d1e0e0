/*
 * Starts the demo server on the port in PORT, or on 8080 when that is unset or empty.
 */
import { startServer } from "./server.ts";

const DEFAULT_PORT = 8080;

const { origin } = await startServer(Number(process.env.PORT || DEFAULT_PORT));
console.log(`Neon Beat Radio is playing at ${origin}/`);
