/*
 * Splits the tests into a Node project and a headless Chromium project by file name. A single
 * script object lives in the config's process: the plugin puts its middleware on the browser
 * project's server, and the commands let tests in the page reach that same object.
 */
import { playwright } from "@vitest/browser-playwright";
import { defineConfig, type Plugin } from "vitest/config";
import { serveDemo } from "./demo/routes.ts";
import { chromiumLaunchOptions } from "./scripts/chromium.js";
import { type Reply, Script } from "./tests/support/script.ts";

/**
 * Shared by both projects: app/x.browser.test.ts also fits the node glob, so node must exclude it.
 */
const IN_BROWSER = "**/*.browser.test.ts";

const script = new Script();
const scriptedServer: Plugin = {
  name: "scripted-server",
  // Connect runs middleware in order, so the script sees a request before the demo does. Without
  // void, the returned Connect app, itself a function, would be called by Vite as a post hook.
  configureServer: (server) => void server.middlewares.use(script.middleware).use(serveDemo),
};

const launchOptions = chromiumLaunchOptions();
// Chromium may otherwise block audible playback until a user gesture.
launchOptions.args.push("--autoplay-policy=no-user-gesture-required");

export default defineConfig({
  test: {
    silent: "passed-only",
    projects: [
      {
        test: {
          name: "node",
          include: ["{app,demo,event_bus,platform,toolkit}/**/*.test.ts"],
          exclude: [IN_BROWSER],
          testTimeout: 60_000,
        },
      },
      {
        plugins: [scriptedServer],
        server: { cors: false },
        // Found late, inside a worker, a package would make Vite reload the running test.
        optimizeDeps: { include: ["comlink"], exclude: ["@sqlite.org/sqlite-wasm"] },
        test: {
          name: "browser",
          include: [IN_BROWSER],
          // The files share one origin, and so one storage and one script.
          fileParallelism: false,
          testTimeout: 60_000,
          expect: { poll: { timeout: 20_000 } },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions }),
            instances: [{ browser: "chromium" }],
            commands: {
              // Commands run on the server side, so arguments and results must survive
              // serialization.
              answer: (_context, path: string, reply: Reply) => script.answer(path, reply),
              requests: (_context, path: string) => script.requests(path),
              openConnections: (_context, path: string) => script.openConnections(path),
            },
          },
        },
      },
    ],
  },
});
