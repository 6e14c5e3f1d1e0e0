/*
 * Drives the app on a test phone against a test server, to check how the song list is fetched,
 * stored and shown when things go wrong. A test sets the server's answers before the visit that
 * asks for them, and holds or replaces them to steer the timing. Results are mostly polled for,
 * because fetches, storage and console lines arrive in their own time. Much of the evidence is the
 * page's console output, read through the phone's log.
 */
import { expect } from "@playwright/test";
import { numberedSongs, test } from "./support/journey.ts";
import type { Phone } from "./support/phone.ts";
import { CATALOGUE } from "./support/server.ts";

/**
 * Only a few cards of a long list exist at once, so counting them would not do. The first card's
 * `aria-setsize` tells the length of the whole list.
 */
const expectSongs = (phone: Phone, count: number) =>
  expect(phone.cards.first()).toHaveAttribute("aria-setsize", String(count));

const lastFetch = (phone: Phone) => phone.page.evaluate(() => localStorage.getItem("last"));

test("a failed first fetch is repeated at the next visit, a good one after two days", async ({
  phone,
  server,
}) => {
  server.answer(CATALOGUE, { status: 503, body: "busy" });
  await phone.start();
  await expect.poll(() => phone.lines("Error: Error on server busy")).toHaveLength(1);
  await expect(phone.text("Memuat list...")).toBeVisible();

  server.catalogue(numberedSongs(2));
  await phone.revisitCatalogue();
  await expectSongs(phone, 2);

  await phone.restart();
  await phone.start();
  await expectSongs(phone, 2);
  // One failed fetch and one good one: the restart took its two songs from storage.
  expect(server.requests(CATALOGUE)).toBe(2);

  await phone.page.clock.setFixedTime(Date.now() + 48 * 3_600_000);
  // A fetch is due again after 48 hours but gets no answer, so the two songs shown meanwhile must
  // be the stored ones.
  server.answer(CATALOGUE, { ending: "hang" });
  await phone.revisitCatalogue();
  await expectSongs(phone, 2);

  server.catalogue(numberedSongs(3));
  await phone.revisitCatalogue();
  await expectSongs(phone, 3);
});

test("a long list builds few cards, ends clear of the sheet, and keeps its place", async ({
  phone,
  server,
}) => {
  server.catalogue(numberedSongs(500));
  await phone.start();
  // At 124 pixels a card, 500 songs are about 62,000 pixels high. Scrolling to a million therefore
  // stops at the end.
  await phone.page.getByRole("list").evaluate((list) => list.parentElement?.scrollTo(0, 1e6));
  await expect(phone.cards.last()).toContainText("Lagu 500");
  expect(await phone.cards.count()).toBeLessThan(15);
  const place = await phone.cards.last().boundingBox();
  expect((place?.y ?? 0) + (place?.height ?? 0)).toBeLessThan(
    (await phone.grabBar.boundingBox())?.y ?? 0,
  );

  await phone.tapCard("Lagu 500", "Mainkan");
  await phone.showTab("Home");
  await expect.poll(() => phone.playing()).toHaveLength(1);
  expect(phone.lines("[Song] Lenght")).toHaveLength(1);

  await phone.makeOffline("Lagu 500");
  await expect(phone.button("Mainkan secara Offline")).toBeVisible();
  // The same box as before shows that neither the tab change nor the download moved the list.
  expect(await phone.cards.last().boundingBox()).toEqual(place);
});

test("a hostile catalogue is shown as text, and nothing in it runs", async ({ phone, server }) => {
  // Each script in this catalogue would log `ran`, so the log can show at the end whether one was
  // executed.
  const markup = '<img src=x onerror="console.log(`ran`)">';
  server.catalogue([
    { title: markup, artist: "W".repeat(50_000), url: "javascript:console.log(`ran`)" },
    { cover: "javascript:console.log(`ran`)", url: null },
    { title: "Data", url: "data:text/html,<script>console.log(`ran`)</script>" },
  ]);
  await phone.start();
  // This song has neither title nor artist, which leaves just the labels of its two buttons, run
  // together.
  await expect(phone.cards.nth(1)).toHaveText("Buat OfflineMainkan");
  await phone.tapCard(markup, "Mainkan");
  // The artist of 50,000 letters has no place to break, yet must not make the root, the main part
  // or the list wider than 360 pixels.
  const overflow = phone.page.locator("#root, main, ul");
  expect(await overflow.evaluateAll((all) => all.map(({ scrollWidth }) => scrollWidth))).toEqual([
    360, 360, 360,
  ]);

  await phone.button("Mainkan").nth(1).tap();
  await expect(phone.grabBar).toHaveText("Now Playing:  - ");
  // One line for each song tapped: the first has a script address, the second has null.
  await expect.poll(() => phone.lines("something went wrong in play method :(")).toHaveLength(2);
  await phone.makeOffline("Data");
  await expect(phone.text("Meng-offline-kan Gagal")).toBeVisible();

  // Adds an inline script directly, so the page's policy is tested apart from how the list shows
  // its text.
  await expect(phone.page.addScriptTag({ content: "console.log(`ran`)" })).rejects.toThrow(
    /Content Security Policy/,
  );
  expect(phone.lines("ran")).toEqual([]);
});

test("tab changes during a fetch end in one whole list", async ({ phone, server }) => {
  // Answers are held back until the tab has changed and come back. If two fetches each added their
  // songs, the list would count 100 instead of 50.
  const held: (() => void)[] = [];
  server.answer(CATALOGUE, (response) =>
    held.push(() => response.end(JSON.stringify(numberedSongs(50)))),
  );
  await phone.start();
  await expect.poll(() => held.length).toBe(1);
  await phone.revisitCatalogue();
  server.catalogue(numberedSongs(50));
  for (const finish of held) finish();
  await expectSongs(phone, 50);
});

test("leaving the tab releases its advertisements and its port", async ({ phone, server }) => {
  // Init scripts run before the page's own, so channels closed later log their names. The braces
  // keep `close` from becoming a global constant.
  await phone.page.addInitScript(`{
    const { close } = BroadcastChannel.prototype;
    BroadcastChannel.prototype.close = function () {
      console.log("closed " + this.name);
      close.call(this);
    };
  }`);
  await phone.page.goto(phone.origin);
  const held: (() => void)[] = [];
  server.answer("/ads/rewarded.json", (response) => held.push(() => response.end("{}")));
  await phone.passOnboarding();
  await expect.poll(() => held.length).toBe(1);
  await phone.showTab("Download");
  await expect.poll(() => phone.lines("closed")).toEqual(["closed downloader_send_port"]);

  // The advertisement is answered only after its tab has been left.
  held[0]?.();
  await expect.poll(() => phone.lines("[Ads] rewarded did not load")).toHaveLength(1);
  // Console lines arrive in order. Once `later` is in the log, an unwanted line logged before it
  // would be there too.
  await phone.page.evaluate(() => console.log("later"));
  await expect.poll(() => phone.lines("later")).toHaveLength(1);
  expect(phone.lines("SHIIIT")).toEqual([]);
});

test("a large font or a narrow page cuts nothing off", async ({ phone }) => {
  await phone.start();
  await phone.makeOffline("Goyang Senja");
  await phone.button("Mainkan secara Offline").waitFor();
  await phone.showTab("Download");
  await phone.button("Salin ke gallery").waitFor();
  const cdp = await phone.context.newCDPSession(phone.page);
  // At 1.25 the title grows from 16 to 20 pixels, the button text from 14 to 17.5, and the card to
  // 116 × 1.25 + 8 = 153.
  for (const scale of [1.25, 1.5, 2]) {
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16 * scale } });
    await expect(phone.page.getByText("Goyang Senja")).toHaveCSS("font-size", `${16 * scale}px`);
    await expect(phone.cards).toHaveCSS("height", `${116 * scale + 8}px`);
    for (const label of ["Salin ke gallery", "Mainkan secara Offline"]) {
      const button = phone.button(label);
      await expect(button).toHaveCSS("font-size", `${14 * scale}px`);
      await expect(button).toBeInViewport({ ratio: 0.99 });
      // Text that did not fit would make the scroll height exceed the visible height.
      expect(await button.evaluate((it) => it.scrollHeight - it.clientHeight)).toBe(0);
    }
  }

  await phone.page.setViewportSize({ width: 277, height: 492 });
  await expect(phone.page.getByRole("img", { name: "Iklan" })).toBeInViewport({ ratio: 0.99 });
  await expect(phone.text("Iklan")).toBeInViewport({ ratio: 0.99 });
});

test("a fetch that is killed while storing is repeated", async ({ phone, server }) => {
  // True once the largest pool file passes a million bytes. While the folder cannot be read, the
  // maximum of nothing is -Infinity, which gives false.
  const storing = async () =>
    Math.max(...Object.values(await phone.files(".opfs-sahpool/.opaque").catch(() => ({})))) > 1e6;
  // More than the engine's cache holds, so the file is half written well before the commit.
  server.catalogue(numberedSongs(1500).map((song) => ({ ...song, artist: "x".repeat(40_000) })));
  await phone.discardDebugLog();
  await phone.start();
  // Looks every 10 ms, to catch the write while it is still going on.
  await expect.poll(storing, { intervals: [10], timeout: 120_000 }).toBe(true);
  await phone.killAndRestart();

  // One song more than before, so the count can only come from the repeated fetch.
  server.catalogue(numberedSongs(1501));
  await phone.start();
  await expectSongs(phone, 1501);
});

test("a fetch that runs out of storage is not recorded as done", async ({ phone, server }) => {
  // 300 artists of 60,000 letters come to 18 MB, more than the 10 MB left free below.
  server.catalogue(numberedSongs(300).map((song) => ({ ...song, artist: "x".repeat(60_000) })));
  await phone.discardDebugLog();
  await phone.page.goto(phone.origin);
  // Enough for the database to open: Chromium sets a megabyte aside for each of its files.
  const freeStorage = await phone.leaveStorage(10_000_000);
  await phone.passOnboarding();
  await expect
    .poll(() => phone.log.some((line) => /^Error: .*SQLITE_(IOERR|FULL)/.test(line)))
    .toBe(true);
  // A recorded fetch would keep the next visit from trying again.
  expect(await lastFetch(phone)).toBeNull();

  await freeStorage();
  await phone.revisitCatalogue();
  await expectSongs(phone, 300);
});
