/*
 * Checks what `readSettings` makes of good, empty and malformed environment values.
 */
import { expect, test } from "vitest";
import { readSettings } from "./read_settings.ts";

test("what is set holds, and what is empty has its default", () => {
  // The ids come back split, without the space and in upper case; the unset ad host stays empty.
  const settings = readSettings({
    VITE_CATALOGUE_HOST: "songs.example.com:8443",
    VITE_TEST_DEVICE_IDS: `${"a".repeat(32)}, ${"1".repeat(32)}`,
    VITE_APPLICATION_TITLE: "",
  });
  expect(settings).toMatchObject({
    catalogueHost: "songs.example.com:8443",
    adHost: "",
    testDeviceIds: ["A".repeat(32), "1".repeat(32)],
    applicationTitle: "Neon Beat Radio",
  });
});

// Each value breaks one rule: a scheme, a path, a port above 65535, a leading dot, too few digits,
// a line break.
test.each([
  ["VITE_CATALOGUE_HOST", "http://songs.example.com"],
  ["VITE_GEO_LOOKUP_HOST", "geo.example.com/json"],
  ["VITE_AD_HOST", "ads.example.com:99999"],
  ["VITE_BANNER_AD_UNIT_ID", "../banner"],
  ["VITE_TEST_DEVICE_IDS", "ABC"],
  ["VITE_APPLICATION_TITLE", "two\nlines"],
])("a malformed %s names itself", (name, value) => {
  expect(() => readSettings({ [name]: value })).toThrow(name);
});
