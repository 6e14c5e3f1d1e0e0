import { startServer } from "../../demo/server.ts";
import { Script } from "./script.ts";

export const CATALOGUE = "/static/songs.json";

/** The demo server with the built app, on a port of its own and open to scripting. */
export class Server extends Script {
  origin = "";
  stop = () => {};

  static async start(): Promise<Server> {
    const server = new Server();
    server.rewardAfter(0.2);
    return Object.assign(server, await startServer(0, server.middleware));
  }

  /** Serves these entries, numbered from 1, in place of the demo's catalogue. */
  catalogue(entries: object[]): void {
    const url = `${this.origin}/audio/lampu-kota.wav`;
    const songs = entries.map((entry, index) => ({ id: index + 1, url, ...entry }));
    const headers = { "Access-Control-Allow-Origin": "*" };
    this.answer(CATALOGUE, { headers, body: JSON.stringify(songs) });
  }

  rewardAfter(seconds: number): void {
    this.answer("/ads/rewarded.json", { body: JSON.stringify({ image: "rewarded.svg", seconds }) });
  }
}
