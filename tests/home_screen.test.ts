/*
 * Exercises the home screen by touch, key and Back button, and reads positions, dialogs and
 * history from the page. The sheet rests at either TOP or BOTTOM, and its test moves it between
 * the two in different ways. The other tests check that Back undoes one layer at a time and that a
 * double tap has a single effect.
 */
import { expect } from "@playwright/test";
import { test } from "./support/journey.ts";

const TOP = 56;
/**
 * Comes to 476, which leaves the sheet 420 pixels to travel and puts the halfway mark at 266.
 */
const BOTTOM = 640 - 64 - 25 - 75;

test("the sheet follows the finger, settles by place or fling, and obeys keys", async ({
  phone,
}) => {
  const top = async () => (await phone.grabBar.boundingBox())?.y;
  const drag = (from: number, by: number, milliseconds?: number) =>
    phone.swipe({ x: 180, y: from + 40 }, 0, by, milliseconds);
  await phone.start();
  // A trial tap only waits until the bar stands still and can be hit, since the next line reads
  // its position once.
  await phone.grabBar.tap({ trial: true });
  expect(await top()).toBe(BOTTOM);

  const finger = await phone.touch({ x: 180, y: BOTTOM + 40 });
  // At 356 the sheet is still below halfway, so it falls back when released.
  await finger.move(0, -120);
  await expect.poll(top).toBe(BOTTOM - 120);
  await finger.lift();
  await expect.poll(top).toBe(BOTTOM);

  await drag(BOTTOM, -280);
  await expect.poll(top).toBe(TOP);
  await expect(phone.text("No song selected")).toBeInViewport({ ratio: 1 });
  // Only 80 of 420 pixels, but in 64 milliseconds: speed decides here, not place.
  await drag(TOP, 80, 64);
  await expect.poll(top).toBe(BOTTOM);
  await phone.grabBar.press("ArrowUp");
  await expect.poll(top).toBe(TOP);
});

test("Back closes the menu and the notice, and then leaves the app", async ({ phone }) => {
  const guardGone = () => phone.page.waitForFunction(() => history.state === null);
  await phone.start();
  await phone.button("Show menu").tap();
  await phone.page.getByRole("menu").waitFor();
  await phone.back();
  await expect(phone.page.getByRole("menu")).toBeHidden();

  const notice = phone.page.getByRole("dialog", { name: "DMCA Notice" });
  for (const close of [() => phone.back(), () => phone.button("OK").tap()]) {
    await phone.button("Show menu").tap();
    await phone.page.getByRole("menuitem", { name: "DMCA Notice" }).tap();
    await expect(notice).toContainText("hak cipta");
    await close();
    await expect(notice).toBeHidden();
  }

  // A guard entry still in the history would swallow the next Back and keep the app open.
  await guardGone();
  await phone.page.goBack();
  expect(phone.page.url()).toBe("about:blank");
});

test("double taps do each thing once", async ({ phone, server }) => {
  await phone.start();
  await phone.button("Show menu").dblclick();
  await phone.page.getByRole("menuitem").dblclick();
  await expect(phone.page.getByRole("dialog")).toHaveCount(1);
  await phone.button("OK").dblclick();

  await phone.button("Mainkan").first().dblclick();
  await phone.button("Buat Offline").nth(1).dblclick();
  await phone.button("OK").dblclick();
  await expect(phone.text("Meng-offline-kan selesai")).toBeVisible();
  await expect(phone.page.getByText("Mohon tunggu")).toHaveCount(0);
  expect(server.requests("/audio/rindu-di-halte.wav")).toBe(1);
  await expect.poll(() => phone.playing()).toHaveLength(1);
});
