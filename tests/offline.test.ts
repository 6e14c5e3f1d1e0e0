/*
 * Follows a downloaded song after it has been stored: listed, played, copied to the public folder
 * and opened from its notification. Each test downloads through the home screen first and then
 * works on the stored file, in one case with the server stopped and the browser restarted. Names
 * are the recurring difficulty, as they come from the song's address and may be too long, look
 * like a page or contain escaped slashes.
 */
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { expect } from "@playwright/test";
import { audioOf } from "../demo/routes.ts";
import { DOWNLOADS, test } from "./support/journey.ts";

const NAME = "goyang-senja.wav";

test("a downloaded song is listed, played and copied out with no server left", async ({
  phone,
  server,
}) => {
  await phone.start();
  await phone.makeOffline("Goyang Senja");
  await expect(phone.text("Meng-offline-kan selesai")).toHaveCSS(
    "background-color",
    "rgb(76, 175, 80)",
  );
  await phone.tapCard("Goyang Senja", "Mainkan secara Offline");
  // A blob address means that the player reads the stored file, and the single request counted
  // next is the one of the download.
  await expect.poll(() => phone.playing()).toEqual([expect.stringMatching(/^blob:/)]);
  expect(server.requests(`/audio/${NAME}`)).toBe(1);
  await phone.untilInstalled();

  server.stop();
  await phone.restart();
  await phone.start();
  await phone.showTab("Download");
  await expect(phone.cards).toHaveText([/^Goyang Senja.*Salin ke galleryMainkan secara Offline$/]);

  // Listening starts before the tap, since an event that fires earlier would be missed. The
  // promise is awaited further down.
  const copy = phone.page.waitForEvent("download");
  await phone.button("Salin ke gallery").tap();
  await expect(phone.text("File disimpan di folder 'Download'")).toBeVisible();
  expect((await copy).suggestedFilename()).toBe(NAME);
  expect(audioOf("goyang-senja").equals(await readFile(await (await copy).path()))).toBe(true);

  await phone.button("Mainkan secara Offline").tap();
  await phone.grabBar.tap();
  // Paused first, so that the position does not run on while it is being read.
  await phone.button("Pause").tap();
  await phone.page.getByRole("slider", { name: "Seek" }).tap();
  // A tap lands in the middle of the slider, and half of 15 seconds is 7.5, shown as 7.
  await expect(phone.text("0:00:07 / 0:00:15")).toBeVisible();
});

test("a name too long for the public folder is shortened for the copy alone", async ({
  phone,
  server,
}, testInfo) => {
  // 49 times 5 characters and the ending make 249.
  const name = `${"DJ%20".repeat(49)}.wav`;
  server.catalogue([{ title: "Lagu", url: `${server.origin}/${name}` }]);
  server.answer(`/${name}`, { body: "ID3" });
  await phone.start();
  await phone.makeOffline("Lagu");
  await phone.button("Mainkan secara Offline").waitFor();
  await phone.showTab("Download");

  // Left to itself, Playwright stores a download under a name of its own.
  const downloadPath = testInfo.outputPath();
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send("Browser.setDownloadBehavior", { behavior: "allow", downloadPath });
  await phone.button("Salin ke gallery").tap();
  // 226 characters and the ending make 230. The cut falls inside a repetition, and the ending
  // survives so that the copy is still known as audio.
  const shortened = `${name.slice(0, 226)}.wav`;
  await expect.poll(() => readdir(downloadPath)).toEqual([shortened]);
  expect(await readFile(join(downloadPath, shortened), "utf8")).toBe("ID3");
  // The stored file keeps all 249 characters, because only the copy has to fit.
  expect(Object.keys(await phone.files(DOWNLOADS))).toEqual([name]);
});

test("only files with a song are listed, and one that has gone cannot be copied", async ({
  phone,
}) => {
  await phone.start();
  await phone.makeOffline("Goyang Senja");
  await phone.button("Mainkan secara Offline").waitFor();
  await phone.showTab("Download");
  await expect(phone.button("Salin ke gallery")).toHaveCount(1);
  await phone.page.evaluate(async (name) => {
    const external = await (await navigator.storage.getDirectory()).getDirectoryHandle("external");
    const folder = await external.getDirectoryHandle("DownloadX");
    // One rename sets up both cases: the song's file is gone, and a file without a song lies in
    // the folder.
    await (await folder.getFileHandle(name)).move(folder, "stray.wav");
  }, NAME);

  await phone.button("Salin ke gallery").tap();
  await expect(phone.text("Gagal menyalin file")).toHaveCSS("background-color", "rgb(244, 67, 54)");
  expect(phone.lines("SAVEEEED")).toEqual([]);

  await phone.showTab("Home");
  await phone.makeOffline("Rindu di Halte");
  await expect(phone.button("Mainkan secara Offline")).toHaveCount(2);
  await phone.showTab("Download");
  // Neither the renamed file nor the song that lost its file may appear beside the new download.
  await expect(phone.cards).toHaveText([/^Rindu di Halte/]);
});

test("the notification opens the file, as audio whatever its name, and nothing else", async ({
  phone,
  server,
}) => {
  // The query belongs to the file name, and its %2F must stay escaped: decoded, it would be a
  // slash and split the name.
  server.catalogue([{ title: "Lagu", url: `${server.origin}/page.html?a=%2F` }]);
  server.answer("/page.html?a=%2F", { body: audioOf("lampu-kota") });
  await phone.context.grantPermissions(["notifications"]);
  await phone.start();
  await phone.untilInstalled();
  await phone.makeOffline("Lagu");
  const notifications = () =>
    phone.page.evaluate(async () => {
      const shown = await (await navigator.serviceWorker.ready).getNotifications();
      return shown.map(({ body, data }) => ({ body, data }));
    });
  await expect.poll(notifications).toMatchObject([{ body: "Unduhan selesai" }]);
  expect(Object.keys(await phone.files(DOWNLOADS))).toEqual(["page.html?a=%2F"]);

  const opened = await phone.context.newPage();
  const response = await opened.goto(server.origin + (await notifications())[0]?.data);
  // The name ends like a page, so the type must not be derived from it, and nosniff keeps the
  // browser from judging by the content.
  expect(response?.headers()).toMatchObject({
    "content-type": "audio/mpeg",
    "x-content-type-options": "nosniff",
  });
  await opened.waitForFunction(() => Number(document.querySelector("video")?.duration) > 15);

  // Decoded once, the first name climbs out of its folder and back in, the second starts with a
  // slash, and the third cannot be decoded at all. Each must give a plain 404.
  const outside = ["..%2FDownloadX%2Fpage.html%3Fa%3D%252F", "%2Fpage.html%3Fa%3D%252F", "%"];
  const statusOf = (name: string) => fetch(`/stored-audio/${name}`).then(({ status }) => status);
  for (const name of outside) expect(await phone.page.evaluate(statusOf, name)).toBe(404);
});
