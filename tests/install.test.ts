// A bad network or a half-finished upload must never keep the app from starting later.
import { readdirSync, readFileSync } from "node:fs";
import { expect } from "@playwright/test";
import { lastSegment } from "../platform/files/paths.ts";
import { test } from "./support/journey.ts";
import type { Phone } from "./support/phone.ts";
import type { Reply } from "./support/script.ts";
import type { Server } from "./support/server.ts";

const WORKER = "/service.worker.js";
/**
 * A reply whose connection breaks off after a single byte.
 */
const CUT: Reply = { body: " ", ending: "cut" };

/**
 * Reads the finished build, so dist must exist before these tests run.
 */
const built = (path: string) => readFileSync(`dist${path}`, "utf8");
/**
 * Built files are found by pattern because part of their name is not fixed here.
 */
const codeFile = (pattern: RegExp) =>
  `/code/${readdirSync("dist/code").find((name) => pattern.test(name))}`;

/**
 * A year of max-age lets the HTTP cache keep a wrong reply long after the server has been put
 * right, so a repeated request may never reach the server.
 */
const cachedForGood = (type: string, body: string): Reply => ({
  headers: { "Content-Type": type, "Cache-Control": "max-age=31536000" },
  body,
});

/** What many hosts answer for a file that has not been uploaded yet. */
const fallbackPage = () => cachedForGood("text/html", built("/index.html"));

const failedInstalls = (phone: Phone) => phone.lines("Error: The app could not be installed");

/**
 * The server stops before the restart, so whatever appears afterwards comes from what is stored on
 * the phone.
 */
async function expectStartWithoutServer(phone: Phone, server: Server): Promise<void> {
  server.stop();
  await phone.restart();
  await phone.start();
  await expect(phone.cards.first()).toContainText("Goyang Senja");
}

test("a first install takes no wrong file, and is repeated until it is whole", async ({
  phone,
  server,
}) => {
  const engine = codeFile(/\.wasm$/);
  // Each fault spoils one attempt: a page in place of the manifest, an engine that breaks off, and
  // a page in place of the engine. The two pages arrive with status 200, so the status alone does
  // not give them away.
  const faults = [
    ["/manifest.webmanifest", fallbackPage()],
    [engine, CUT],
    [engine, fallbackPage()],
  ] as const;
  await phone.page.clock.install();
  // From here time stands still, and a retry that waits for a timer comes only when the test moves
  // the clock. That keeps the attempts apart.
  await phone.page.clock.pauseAt(Date.now() + 60_000);
  for (const [attempt, [path, reply]] of faults.entries()) {
    server.answer(path, reply);
    if (attempt === 0) await phone.page.goto(phone.origin);
    else await phone.page.clock.runFor(10_000);
    await expect.poll(() => failedInstalls(phone)).toHaveLength(attempt + 1);
    // Put right before the next attempt, so that each one meets a single fault.
    server.answer(path);
  }
  // Coming back online must trigger a retry without waiting for the timer, as the clock is still
  // paused.
  await phone.page.evaluate(() => dispatchEvent(new Event("online")));
  await phone.untilInstalled();
  // Three failed attempts and a good one asked for this file once in all, so files that arrived
  // whole are not fetched again.
  expect(server.requests(codeFile(/^download\.worker/))).toBe(1);

  await phone.page.clock.resume();
  await phone.passOnboarding();
  await phone.cards.first().waitFor();
  await expectStartWithoutServer(phone, server);
});

test("a host that stays broken is asked ever more seldom", async ({ phone, server }) => {
  const attempts = () => phone.page.evaluate("attempts");
  server.answer(WORKER, { status: 503 });
  // Counts attempts when they settle, not when they begin, and keeps the latest promise so that
  // the loop below can wait for it.
  await phone.page.addInitScript(`{
    const { register } = ServiceWorkerContainer.prototype;
    attempts = 0;
    navigator.serviceWorker.register = function (url) {
      return (attempt = register.call(this, url).finally(() => attempts++));
    };
  }`);
  await phone.page.clock.install();
  await phone.page.goto(phone.origin);
  await expect.poll(attempts).toBeGreaterThan(0);
  // Covers ten minutes in steps of 10 seconds. A retry at every step would give about 60 attempts,
  // so fewer than 20 shows that the pauses grow.
  for (let step = 0; step < 60; step++) {
    await phone.page.clock.fastForward(10_000);
    // The network runs in real time, so each attempt has to end before the clock jumps again.
    await phone.page.evaluate("attempt.catch(() => {})");
  }
  expect(await attempts()).toBeGreaterThan(5);
  expect(await attempts()).toBeLessThan(20);
});

test("an update with a wrong file leaves the running version, and succeeds later", async ({
  phone,
  server,
}) => {
  // Answers the state that the new worker reaches first, installed or redundant. It must be called
  // only when the served script differs, for without an installing worker the promise would never
  // settle.
  const update = () =>
    phone.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing;
      await new Promise((changed) => worker?.addEventListener("statechange", changed));
      return worker?.state;
    });
  await phone.start();
  await phone.cards.first().waitFor();
  await phone.untilInstalled();

  const main = codeFile(/^main-.*\.js$/);
  // The changed name does two things: it makes the browser see a new worker script, and it points
  // that worker at a file the test controls.
  const body = built(WORKER).replace(main.slice(1), "code/next.js");
  server.answer("/code/next.js", fallbackPage());
  server.answer(WORKER, { headers: { "Content-Type": "text/javascript" }, body });
  expect(await update()).toBe("redundant");
  await phone.start();
  await phone.cards.first().waitFor();

  server.answer("/code/next.js", cachedForGood("text/javascript", built(main)));
  await expect
    .poll(() =>
      phone.page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        // The new worker waits while the open page still runs under the old one, so installed is
        // as far as it gets here.
        return registration.waiting?.state;
      }),
    )
    .toBe("installed");
});

/** What a first visit gets, at paths that afterwards answer as the present release does. */
const firstVisits: Record<string, (boot: string, main: string) => Record<string, Reply>> = {
  "a page whose main script is gone": (boot, main) => ({
    "/": cachedForGood("text/html", built("/index.html").replace(boot, "/code/old-boot.js")),
    "/code/old-boot.js": cachedForGood(
      "text/javascript",
      built(boot).replaceAll(main.replace("/code/", ""), "old-main.js"),
    ),
    "/code/old-main.js": CUT,
  }),
  "a page whose boot script is gone": (boot) => ({
    "/": cachedForGood("text/html", built("/index.html").replace(boot, "/code/old-boot.js")),
    "/code/old-boot.js": CUT,
  }),
  "a page in place of the main script": (_boot, main) => ({
    "/": fallbackPage(),
    [main]: fallbackPage(),
  }),
};

for (const [leftover, firstVisit] of Object.entries(firstVisits)) {
  test(`the app starts although the HTTP cache holds ${leftover}`, async ({ phone, server }) => {
    const replies = firstVisit(codeFile(/^index-.*\.js$/), codeFile(/^main-.*\.js$/));
    // Without a service worker, only the HTTP cache carries anything over from the first visit to
    // the second.
    const answers = Object.entries({ ...replies, [WORKER]: { status: 404 } });
    for (const [path, reply] of answers) server.answer(path, reply);
    await phone.page.goto(phone.origin);
    // The failed registration marks the end of the first visit, and leaving earlier could cut it
    // short.
    await expect.poll(() => phone.lines("TypeError: Failed to register")).not.toEqual([]);
    await phone.page.goto("about:blank");

    for (const [path] of answers) server.answer(path);
    // Returns as soon as the page begins to arrive, because the app may reload it before loading
    // is complete.
    await phone.page.goto(phone.origin, { waitUntil: "commit" });
    await expect(phone.button("Next")).toBeVisible();
    expect(server.requests("/")).toBe(1);
  });
}

test("a page that starts, but whose database worker is gone, is replaced", async ({
  phone,
  server,
}) => {
  const files = [/^index-.*\.js$/, /^main-.*\.js$/, /^engine\.worker/].map(codeFile);
  // Renames all three files wherever they are mentioned, so the old page, its scripts and their
  // references agree with each other.
  const asOld = (text: string) =>
    files.map(lastSegment).reduce((each, name) => each.replaceAll(name, `old-${name}`), text);
  // Just the two page scripts are served under their old names. The old engine worker has no reply
  // of its own, so the page starts and then lacks its database.
  for (const file of files.slice(0, 2))
    server.answer(asOld(file), cachedForGood("text/javascript", asOld(built(file))));
  server.answer("/", cachedForGood("text/html", asOld(built("/index.html"))));
  server.answer(WORKER, { status: 404 });
  await phone.start();

  server.answer("/");
  server.answer(WORKER);
  await phone.page.evaluate(() => dispatchEvent(new Event("online")));
  await expect(phone.button("Next")).toBeVisible();
  await phone.passOnboarding();
  await expect(phone.cards.first()).toContainText("Goyang Senja");
});

test("a page without its boot script repeats the install, and reloads once it is looked at", async ({
  phone,
  server,
}) => {
  const boot = codeFile(/^index-.*\.js$/);
  for (const path of [boot, WORKER]) server.answer(path, { status: 503 });
  await phone.page.goto(phone.origin);
  await expect.poll(() => phone.lines("TypeError: Failed to register")).not.toEqual([]);
  // The trailing 0 becomes the result of the call, in place of the document that defineProperty
  // returns.
  await phone.page.evaluate(`Object.defineProperty(document, "hidden", { value: true }), 0`);

  for (const path of [boot, WORKER]) server.answer(path);
  // A controller shows that the install was repeated and has taken over the page, which stays as
  // it is until it becomes visible.
  await expect.poll(() => phone.page.evaluate("!!navigator.serviceWorker.controller")).toBe(true);
  await phone.page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(phone.button("Next")).toBeVisible();
});

test("a start that no reload mends is reloaded once", async ({ phone }) => {
  // Runs at every load, so no reload can help, and the two lines counted at the end are the first
  // load and a single reload.
  await phone.page.addInitScript(`console.log("opened"); Worker = undefined`);
  await phone.page.goto(phone.origin, { waitUntil: "commit" });
  await expect(phone.page.getByRole("alert")).toContainText("gagal dijalankan");
  expect(phone.lines("opened")).toHaveLength(2);
});
