/*
 * Drives the offline download of a song from the tap on its card to the stored file, with a
 * scripted server on the other end. Tests script replies before the tap that requests them, then
 * read the outcome from the cards, the console lines and the two storage folders. Several park a
 * download midway with startHeldDownload and break something while it stands still. expectFailure
 * and expectSuccess hold what the user must see at the end, and expectSoundUsage adds a look at
 * the storage count after a restart.
 */
import { expect } from "@playwright/test";
import { audioOf } from "../demo/routes.ts";
import { DOWNLOADS, PARTIALS, test } from "./support/journey.ts";
import type { Phone } from "./support/phone.ts";
import type { Server } from "./support/server.ts";

const TITLE = "Goyang Senja";
const PATH = "/audio/goyang-senja.wav";
const AUDIO = audioOf("goyang-senja");

/** Starts a download that stands still at 40 %, and answers how to let it finish. */
async function startHeldDownload(phone: Phone, server: Server): Promise<() => void> {
  // Rounding up keeps the first part from falling short of 40 %. Of 1,001 bytes it sends 401, or
  // 40.06 %, where 400 would be 39.96 % and could be shown as 39.
  const split = Math.ceil(AUDIO.length * 0.4);
  // Replaced as soon as the request arrives. The dialog reaches 40/100 only after that, so the
  // function returned at the end is the one that completes the response.
  let finish = () => {};
  server.answer(PATH, (response) => {
    // The full length is announced at once, so the client knows that bytes are missing and keeps
    // waiting instead of taking the first part for the whole file.
    response.writeHead(200, { "Content-Length": AUDIO.length }).write(AUDIO.subarray(0, split));
    finish = () => void response.end(AUDIO.subarray(split));
  });
  await phone.makeOffline(TITLE);
  await expect(phone.page.getByRole("dialog")).toHaveText("Meng-offline-kan lagu...40/100");
  // The held response is under way already, so this touches later requests alone: a second try
  // gets the ordinary answer and can succeed.
  server.answer(PATH);
  return finish;
}

/**
 * The timeout stretches the first wait only. Once the failure message is up the flow has ended, so
 * the checks after it look at a settled state: no success message beside it, no dialog, and a card
 * that offers the download again.
 */
async function expectFailure(phone: Phone, timeout?: number): Promise<void> {
  await expect(phone.text("Meng-offline-kan Gagal")).toBeVisible({ timeout });
  expect(await phone.toasts.count()).toBeLessThan(2);
  await expect(phone.text("Meng-offline-kan selesai")).toHaveCount(0);
  await expect(phone.page.getByRole("dialog")).toBeHidden();
  await expect(phone.cards.first()).toContainText("Buat Offline");
}

/**
 * The card is awaited first because the folder is read just once, without retrying. Comparing the
 * whole listing also catches a second file left beside the right one.
 */
async function expectSuccess(phone: Phone): Promise<void> {
  await expect(phone.cards.first()).toContainText("Mainkan secara Offline");
  expect(await phone.files(DOWNLOADS)).toEqual({ "goyang-senja.wav": AUDIO.length });
}

/** Removing a file can wrap Chromium's count around to 4 GB, which shows only after a restart. */
async function expectSoundUsage(phone: Phone): Promise<void> {
  await phone.restart();
  await phone.page.goto(phone.origin);
  // The limit needs no precision: these small files stay far below 100 MB, and a count that has
  // wrapped around lies near 4,000 MB.
  expect(await phone.storageUsage()).toBeLessThan(100_000_000);
}

test("nothing is downloaded without a confirmation and a reward", async ({ phone, server }) => {
  server.answer("/ads/rewarded.json", { status: 500 });
  await phone.start();
  await phone.tapCard(TITLE, "Buat Offline");
  await phone.page.touchscreen.tap(180, 40);
  await expect(phone.text("Konfirmasi")).toBeHidden();

  // The failed load must be over before the next reply is scripted, or the first request could
  // still pick up the new one.
  await expect.poll(() => phone.lines("SHIIIT")).toHaveLength(1);
  // Ten minutes, so that the advertisement is closed long before its reward is due.
  server.rewardAfter(600);
  await phone.tapCard(TITLE, "Buat Offline");
  await phone.button("OK").tap();
  await expect(phone.page.getByText("Mohon tunggu, sedang menyiapkan data.")).toBeVisible();

  await phone.makeOffline(TITLE);
  await phone.button("Close").tap();
  // The second word of each line names the event. The 500 gives failedToLoad, the confirmed retry
  // gives loaded, then the advertisement opens and closes without a reward in between, and a
  // successor is loaded at once.
  await expect
    .poll(() => phone.lines("SHIIIT").map((line) => line.split(" ")[1]))
    .toEqual(["failedToLoad", "loaded", "opened", "closed", "loaded"]);

  // The advertisement that is loaded already is a long one too.
  server.rewardAfter(0.2);
  await phone.makeOffline(TITLE);
  await phone.button("Close").tap();
  await phone.makeOffline("Rindu di Halte");
  await expect(phone.cards.nth(1)).toContainText("Mainkan secara Offline");
  // Both closed advertisements belonged to this song, so its audio must never have been asked for,
  // while the second song shows that a reward does start a download.
  expect(server.requests(PATH)).toBe(0);
});

test("a rewarded advertisement counts down only while it is visible", async ({ phone, server }) => {
  // An own property on the document shadows the browser's getter. It has to be configurable, or
  // the second call could not redefine it.
  const setVisibility = (value: string) =>
    phone.page.evaluate(
      (state) =>
        void Object.defineProperty(document, "visibilityState", {
          value: state,
          configurable: true,
        }),
      value,
    );
  server.rewardAfter(5);
  await phone.page.clock.install();
  await phone.start();
  await setVisibility("hidden");
  await phone.makeOffline(TITLE);
  await phone.button("Close").waitFor();
  // Twice the five seconds pass while the page counts as hidden, and the timer must still show all
  // five.
  await phone.page.clock.runFor(10_000);
  await expect(phone.page.getByRole("timer")).toHaveText("Hadiah dalam 5 detik");

  // Only the property changes and no visibilitychange event is sent, so the countdown has to
  // notice the state by itself.
  await setVisibility("visible");
  await expectSuccess(phone);
});

test("the progress dialog outlasts Back, taps and the reports of other tasks", async ({
  phone,
  server,
}) => {
  await phone.start();
  const finish = await startHeldDownload(phone, server);
  await phone.page.touchscreen.tap(180, 40);
  await phone.page.keyboard.press("Escape");
  // The real Back button would skip an entry that is added now, without a tap.
  await phone.page.evaluate("history.pushState = () => {}");
  // With pushState disabled, the app must get its guarding entry back without adding one. Waiting
  // for a state that is not null makes sure the guard stands again before the next press.
  for (let press = 0; press < 2; press++) {
    await phone.page.goBack();
    await phone.page.waitForFunction(() => history.state !== null);
  }
  // A channel does not hear its own messages, but other channels of the same name in the page do,
  // so a fresh one reaches the app's listener.
  await phone.page.evaluate(() =>
    new BroadcastChannel("downloader_send_port").postMessage(["other", 3, 100]),
  );
  // The log line proves that the foreign report has arrived. Without this wait, the dialog could
  // be found unchanged simply because nothing had been delivered yet.
  await expect.poll(() => phone.lines("Progress other")).toEqual(["Progress other - 3 - 100"]);
  await expect(phone.page.getByRole("dialog")).toContainText("40/100");
  expect(await phone.files(DOWNLOADS)).toEqual({});

  finish();
  await expectSuccess(phone);

  // This handler never replies, so no bytes arrive and the dialog keeps the figure it opened with.
  server.answer("/audio/rindu-di-halte.wav", () => {});
  // Read before the first report, which would set the figure anyway.
  await phone.page.evaluate(() => {
    // Logging at each change of the page catches a figure that is shown too briefly for polling.
    new MutationObserver(() => {
      const text = document.querySelector("[role=dialog]:has([role=progressbar])")?.textContent;
      if (text) console.log(text);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await expect(phone.page.getByRole("dialog")).toHaveCount(0);
  // Emptied only after the old dialog has gone, so that index 0 is the first text of the new one
  // and not a leftover from the first song.
  phone.log.length = 0;
  await phone.makeOffline("Rindu di Halte");
  await expect
    .poll(() => phone.lines("Meng-offline-kan lagu")[0])
    .toBe("Meng-offline-kan lagu...0/100");
});

test("different addresses that end alike get a file each", async ({ phone, server }) => {
  // The third address would give x.wav, which is taken, and with its prefix 3-x.wav, which is
  // taken by the second, so it ends as 3-3-x.wav. The fourth repeats the first address and shares
  // its file.
  const paths = ["/a/x.wav", "/a/3-x.wav", "/b/x.wav", "/a/x.wav"];
  server.catalogue(
    paths.map((path, index) => ({ title: `Lagu ${index}`, url: server.origin + path })),
  );
  // Bodies of 1, 2 and 3 bytes make the sizes tell which address each stored file came from.
  for (const [index, path] of paths.slice(0, 3).entries())
    server.answer(path, { body: "x".repeat(index + 1) });
  await phone.page.setViewportSize({ width: 412, height: 915 });
  await phone.start();
  for (const index of paths.keys()) {
    await phone.makeOffline(`Lagu ${index}`);
    await expect(phone.button("Mainkan secara Offline")).toHaveCount(index + 1);
  }
  expect(await phone.files(DOWNLOADS)).toEqual({ "x.wav": 1, "3-x.wav": 2, "3-3-x.wav": 3 });
  await phone.showTab("Download");
  await expect(phone.button("Salin ke gallery")).toHaveCount(3);
});

test("a server that falls silent fails the download", async ({ phone, server }) => {
  await phone.start();
  await startHeldDownload(phone, server);
  // The connection stays open without an error, so only a time limit in the app can end the
  // download, and the wait has to outlast it.
  await expectFailure(phone, 90_000);
  expect(await phone.files(PARTIALS)).toEqual({});
});

test("a worker that dies fails the download, and the next one works", async ({ phone, server }) => {
  await phone.start();
  await startHeldDownload(phone, server);
  // The timer lets this call return before the worker closes. Closing directly could end the
  // worker while the call is still waiting for its answer.
  await phone.worker("download").evaluate(() => void setTimeout(close));
  await expectFailure(phone);
  await phone.makeOffline(TITLE);
  await expectSuccess(phone);
});

test("a download that is frozen in the background starts over by itself", async ({
  phone,
  server,
}) => {
  await phone.start();
  await startHeldDownload(phone, server);
  // These events only announce a freeze, and the page keeps running. The first request stays
  // unanswered for good, so success can come only from a second one.
  await phone.page.evaluate(() => document.dispatchEvent(new Event("freeze")));
  await phone.page.evaluate(() => document.dispatchEvent(new Event("resume")));
  await expectSuccess(phone);
});

test("a row that cannot be written is a failure, never a success", async ({ phone, server }) => {
  await phone.start();
  const finish = await startHeldDownload(phone, server);
  // A write that reports 0 bytes stored makes the database fail after the download has begun, so
  // the audio arrives whole but its row cannot be saved.
  await phone.worker("engine").evaluate("FileSystemSyncAccessHandle.prototype.write = () => 0");
  finish();
  await expectFailure(phone);

  // The next try finds the whole file in its way.
  await phone.start();
  await phone.makeOffline(TITLE);
  await expectSuccess(phone);
  expect(await phone.files(PARTIALS)).toEqual({});
  await expectSoundUsage(phone);
});

test("a full disk fails the download and leaves no file", async ({ phone, server }) => {
  server.answer(PATH, { body: Buffer.alloc(20_000_000) });
  await phone.start();
  // The list has to be there before space runs out, so that the download is what meets the full
  // disk: 20 MB against 500 kB.
  await phone.cards.first().waitFor();
  await phone.leaveStorage(500_000);
  await phone.makeOffline(TITLE);
  await expectFailure(phone);
  expect([await phone.files(DOWNLOADS), await phone.files(PARTIALS)]).toEqual([{}, {}]);
});

test("a download that is cut off gives its storage back", async ({ phone, server }) => {
  server.answer(PATH, { body: AUDIO, ending: "cut" });
  await phone.start();
  await phone.makeOffline(TITLE);
  await expectFailure(phone);
  await expectSoundUsage(phone);
});

test("without a download folder, the flow ends", async ({ phone }) => {
  await phone.page.goto(phone.origin);
  await phone.page.evaluate(async () => {
    // A file takes the name under which the app expects a folder, so opening that folder is
    // refused.
    await (await navigator.storage.getDirectory()).getFileHandle("external", { create: true });
  });
  await phone.passOnboarding();
  await phone.makeOffline(TITLE);
  await expectFailure(phone);
});

test("a storage permission that is refused three times ends the flow", async ({ phone }) => {
  await phone.start();
  await phone.cards.first().waitFor();
  await phone.page.evaluate(() => {
    // Logging inside the rejection leaves one line for each request, which is how the three tries
    // are counted below.
    navigator.storage.getDirectory = () => Promise.reject(console.log("refused"));
  });
  await phone.makeOffline(TITLE);
  await expectFailure(phone);
  expect(phone.lines("refused")).toHaveLength(3);
});

test("what a killed download left is gone at the next start", async ({ phone, server }) => {
  await phone.start();
  await startHeldDownload(phone, server);
  // Confirms that the kill really leaves something behind, without which the empty folder later
  // would prove nothing.
  expect(Object.keys(await phone.files(PARTIALS))).toHaveLength(1);
  await phone.killAndRestart();

  await phone.start();
  await expect(phone.cards.first()).toContainText("Buat Offline");
  await expect.poll(() => phone.files(PARTIALS)).toEqual({});
  expect(await phone.files(DOWNLOADS)).toEqual({});
  await expectSoundUsage(phone);
});

// The second download replaces a file that the first song still uses. Killed after one move, the
// next start must bring back the 3 bytes of "old"; after two moves, the 5 bytes of "newer" stay.
for (const { moment, moves, size } of [
  { moment: "before its replacement is in place", moves: 1, size: 3 },
  { moment: "after its replacement is in place", moves: 2, size: 5 },
]) {
  test(`a shared file outlives a kill ${moment}`, async ({ phone, server }) => {
    server.catalogue(["Satu", "Dua"].map((title) => ({ title, url: `${server.origin}/x.wav` })));
    server.answer("/x.wav", { body: "old" });
    await phone.start();
    await phone.makeOffline("Satu");
    await phone.button("Mainkan secara Offline").waitFor();

    server.answer("/x.wav", { body: "newer" });
    // Each move is carried out before it is counted, and the last one then waits on a promise that
    // never settles. With 2, the first move passes and the worker stops after the second.
    await phone.worker("download").evaluate(`{
      const { move } = FileSystemFileHandle.prototype;
      let left = ${moves};
      FileSystemFileHandle.prototype.move = async function (...where) {
        await move.apply(this, where);
        if (--left === 0) await new Promise(() => console.log("held"));
      };
    }`);
    await phone.makeOffline("Dua");
    await expect.poll(() => phone.lines("held")).toHaveLength(1);
    await phone.killAndRestart();

    await phone.start();
    await expect.poll(() => phone.files(PARTIALS)).toEqual({});
    expect(await phone.files(DOWNLOADS)).toEqual({ "x.wav": size });
    await expectSoundUsage(phone);
  });
}
