import type { Reply } from "./script.ts";

// How a unit test in the browser reaches the server's `Script`.
declare module "vitest/browser" {
  interface BrowserCommands {
    answer(path: string, reply: Reply): Promise<void>;
    requests(path: string): Promise<number>;
    openConnections(path: string): Promise<number>;
  }
}
