/*
 * Takes the introduction pages through touch and buttons, and counts the advertisements that come
 * with them. Page positions come from the first section's left edge, which moves by 360 pixels a
 * page, while page changes and loaded advertisements are read from console lines. The browser's
 * locale decides which advertisement rules apply.
 */
import { expect } from "@playwright/test";
import { test } from "./support/journey.ts";
import type { Phone } from "./support/phone.ts";

const MIDDLE = { x: 180, y: 400 };

const untilInterstitials = (phone: Phone, count: number) =>
  expect.poll(() => phone.lines("[Ads] interstitial loaded")).toHaveLength(count);

test("pages follow the finger, bounce at the start, and settle by place or fling", async ({
  phone,
}) => {
  await phone.page.goto(phone.origin);
  const firstPage = phone.page.locator("section").first();
  // Adding 0 turns the -0 that rounding can give into 0, which toBe tells apart. A section without
  // a box gives NaN and matches no expected position.
  const offset = async () => Math.round((await firstPage.boundingBox())?.x ?? Number.NaN) + 0;
  const firstDot = phone.page.getByRole("img", { name: "/ 5" }).locator("span").first();
  await expect(firstDot).toHaveCSS("width", "22px");

  const finger = await phone.touch(MIDDLE);
  await finger.move(-90, 0);
  await expect.poll(offset).toBe(-90);
  await expect(firstDot).toHaveCSS("width", "19px");
  // There is no page before the first, so it follows only in part: it must move, but by less than
  // 80 pixels.
  await finger.move(250, 0);
  await expect.poll(offset).toBeGreaterThan(0);
  expect(await offset()).toBeLessThan(80);
  await finger.lift();
  await expect.poll(offset).toBe(0);
  expect(phone.lines("PAGE")).toEqual([]);

  // 100 of 360 pixels is short of halfway, so the speed turns the page. The slower swipe after it
  // covers 220 and succeeds by distance.
  await phone.swipe(MIDDLE, -100, 0, 80);
  await expect.poll(offset).toBe(-360);
  await phone.swipe({ x: 60, y: 400 }, 220, 0);
  await expect.poll(offset).toBe(0);
  expect(phone.lines("PAGE")).toEqual(["PAGE 1", "PAGE 0"]);
});

test("elsewhere than in Indonesia, only the last page brings an advertisement", async ({
  phone,
}) => {
  await phone.page.goto(phone.origin);
  await untilInterstitials(phone, 1);
  // Any advertisement on the way would cover the button and block the next tap.
  for (let page = 1; page <= 4; page++) await phone.button("Next").tap();
  await phone.button("Close").waitFor();
  await phone.back();
  await expect(phone.text("Simpan ke Gallery Anda")).toBeInViewport();
  await expect(phone.button("Done")).toBeVisible();
  await untilInterstitials(phone, 2);
  expect(phone.lines("IS XX")).toEqual(["IS XX false"]);
});

test.describe("in Indonesia", () => {
  test.use({ locale: "id-ID" });

  test("each page change and each play brings an advertisement", async ({ phone }) => {
    await phone.page.goto(phone.origin);
    for (let page = 1; page <= 4; page++) {
      // The counter rises by one for each advertisement used up, as a successor is loaded. Waiting
      // for it ensures that one is ready before the tap.
      await untilInterstitials(phone, page);
      await phone.button("Next").tap();
      await phone.button("Close").tap();
    }
    await untilInterstitials(phone, 5);
    await phone.button("Done").tap();

    await untilInterstitials(phone, 6);
    await phone.tapCard("Goyang Senja", "Mainkan");
    await expect.poll(() => phone.playing()).toHaveLength(1);
    await phone.button("Close").tap();
    await untilInterstitials(phone, 7);

    await phone.makeOffline("Goyang Senja");
    await phone.button("Mainkan secara Offline").waitFor();
    await phone.tapCard("Rindu di Halte", "Mainkan");
    await phone.button("Close").waitFor();
    // No finger reaches the tab under an advertisement, but only an open one shows its release.
    await phone.page.locator("[role=tab]").last().dispatchEvent("click");
    await expect(phone.button("Close")).toBeHidden();
    await untilInterstitials(phone, 8);
    await phone.button("Mainkan secara Offline").tap();
    await expect(phone.button("Close")).toBeVisible();
    // The blob address shows that the stored song has replaced the streamed one, even with the
    // advertisement still open.
    await expect.poll(() => phone.playing()).toEqual([expect.stringMatching(/^blob:/)]);
  });
});
