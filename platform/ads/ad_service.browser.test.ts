/*
 * Loads advertisements in a real browser from prepared answers, and checks which are refused,
 * which links survive and how an installation is recognised.
 */
import { expect, test } from "vitest";
import { commands } from "vitest/browser";
import { initializeAds, loadCreative } from "./ad_service.ts";

async function load(document: unknown, status = 200) {
  await commands.answer("/ads/unit.json", { status, body: JSON.stringify(document) });
  return loadCreative("unit");
}

// The first row has a usable picture and fails by its status alone; the second names an address
// that answers with JSON instead of a picture.
test.each([
  [{ image: "banner.svg" }, 404],
  [{ image: "/json/" }, 200],
  [{ link: "https://example.com/" }, 200],
  [[], 200],
])("%j with status %i is not loaded", async (document, status) => {
  expect(await load(document, status)).toBeUndefined();
});

test.each([
  ["https://example.com/", "https://example.com/"],
  ["javascript:alert(1)", undefined],
])("the link %s becomes %s", async (link, kept) => {
  expect(await load({ image: "banner.svg", link })).toMatchObject({ link: kept });
});

// The first call makes sure that an id is stored, and the second lists that same id. Each creative
// takes its label from the call before it.
test("an installation keeps its id, and is a test device once that is listed", async () => {
  await initializeAds([], "");
  expect(await loadCreative("banner")).toMatchObject({ isTest: false });
  const id = JSON.parse(localStorage.getItem("ad_device_id") ?? "");
  expect(id).toMatch(/^[\dA-F]{32}$/);
  await initializeAds([id], "");
  expect(await loadCreative("banner")).toMatchObject({ isTest: true });
});
