/*
 * Checks how the app opens: beside another window, after reloads, in a browser with parts missing,
 * and across an update. Whatever a test breaks, it breaks before the page load concerned, because
 * init scripts and routes do not touch a page that has already loaded. The phone's helpers act on
 * `phone.page`, so a test with two windows swaps that field.
 */
import { expect } from "@playwright/test";
import { test } from "./support/journey.ts";
import { CATALOGUE } from "./support/server.ts";

const SUPERSEDED = "Aplikasi sudah dibuka di jendela lain.";

test("the newest window takes over, and the older one falls silent", async ({ phone, server }) => {
  await phone.start();
  await phone.tapCard("Goyang Senja", "Mainkan");
  await expect.poll(() => phone.playing()).toHaveLength(1);

  const older = phone.page;
  // A page of the same context shares the first one's storage, as a second window would.
  phone.page = await phone.context.newPage();
  await phone.start();
  await expect(phone.cards.first()).toContainText("Goyang Senja");
  // One request for both windows: the second shows its cards without fetching the catalogue again.
  expect(server.requests(CATALOGUE)).toBe(1);

  phone.page = older;
  await expect(older.locator("body")).toHaveText(SUPERSEDED, { useInnerText: true });
  expect(await phone.playing()).toEqual([]);
});

test("reloads, however early, cost neither the table nor a row", async ({ phone, server }) => {
  await phone.start();
  await phone.cards.first().waitFor();
  // From here on the rows can come only from what the app has stored.
  server.answer(CATALOGUE, { status: 500 });
  for (let reload = 0; reload < 3; reload++) {
    await phone.page.reload();
    await phone.passOnboarding();
  }
  // The attribute gives the size of the whole list, however many cards are rendered.
  await expect(phone.cards.first()).toHaveAttribute("aria-setsize", "12");
});

test("a browser that lacks what the app needs is told so", async ({ phone }) => {
  // `locks` is a getter on the prototype, so deleting it from `navigator` itself would change
  // nothing.
  await phone.page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, "locks"));
  await phone.page.goto(phone.origin);
  await expect(phone.page.getByRole("alert")).toContainText("memerlukan Chrome");
});

test("when the download manager cannot start, one line stands in for the app", async ({
  phone,
}) => {
  await phone.context.route("**/download.worker-*", (route) => route.abort());
  await phone.page.goto(phone.origin);
  await expect(phone.page.getByRole("alert")).toContainText("gagal dijalankan");
  expect(phone.lines("IS XX")).toEqual([]);
});

test("unusable preferences leave nobody on the spinner", async ({ phone }) => {
  await phone.page.addInitScript(() => Reflect.deleteProperty(window, "localStorage"));
  // Returns only once the home screen's bar is there, so getting past the onboarding is tested
  // too.
  await phone.start();
  await expect(phone.text("Memuat list...")).toBeVisible();
});

test("Chromium finds the app installable", async ({ phone }) => {
  await phone.page.goto(phone.origin);
  await expect(phone.page).toHaveTitle("Neon Beat Radio");
  const cdp = await phone.context.newCDPSession(phone.page);
  expect(await cdp.send("Page.getInstallabilityErrors")).toEqual({ installabilityErrors: [] });
});

test("a new version waits for the next start", async ({ phone, server }) => {
  const waiting = () =>
    phone.page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state);
  await phone.start();
  await phone.tapCard("Goyang Senja", "Mainkan");
  const current = await (await fetch(`${server.origin}/service.worker.js`)).text();
  // A single changed byte makes the browser install the script as a new worker. The added handler
  // lets the test tell which version is active.
  server.answer("/service.worker.js", {
    headers: { "Content-Type": "text/javascript" },
    body: `${current}\nself.onmessage = ({ source }) => source.postMessage("new version");`,
  });
  await phone.page.evaluate(
    async () => void (await (await navigator.serviceWorker.ready).update()),
  );
  // An installed worker waits as long as the old one still has a page, and the song plays on
  // meanwhile.
  await expect.poll(waiting).toBe("installed");
  await expect.poll(() => phone.playing()).toHaveLength(1);

  // Closing the browser ends the old worker's last page, and the profile keeps the new one.
  await phone.restart();
  await phone.page.goto(phone.origin);
  const answer = phone.page.evaluate(async () => {
    const { serviceWorker } = navigator;
    // The listener is set in the same turn as this message is sent, so the answer cannot arrive
    // too early.
    (await serviceWorker.ready).active?.postMessage("version?");
    return new Promise((resolve) => (serviceWorker.onmessage = ({ data }) => resolve(data)));
  });
  expect(await answer).toBe("new version");
});
