/**
 * Turns environment variables into the app's settings. Each value passes through `read`, which
 * trims it, tests its form and puts a default in place of an empty one. The patterns here describe
 * the forms, and the small helpers in `readSettings` pair each with its wording for the error. A
 * malformed value throws, so no settings object is returned at all.
 */
const HOST = /^([a-z\d]([a-z\d-]*[a-z\d])?\.)*[a-z\d]([a-z\d-]*[a-z\d])?(:\d{1,5})?$/i;
/**
 * The host pattern admits any five digits, so the port is also compared as a number.
 */
const LAST_PORT = 65535;
const AD_UNIT_ID = /^\w[\w.~-]*$/;
const DEVICE_IDS = /^[\da-f]{32}(\s*,\s*[\da-f]{32})*$/i;
/**
 * Anything but control characters, which rules out tabs as well as line breaks.
 */
const ONE_LINE = /^\P{Cc}+$/u;

/** Checks the environment and gives the settings. The build calls it too, and so fails early. */
export function readSettings(env: Record<string, unknown>) {
  function read(name: string, fallback: string, valid: (text: string) => boolean, form: string) {
    const text = String(env[name] ?? "").trim();
    // An empty text skips the test, so an unset or blank variable is no error and gets the
    // fallback.
    if (text !== "" && !valid(text)) throw new Error(`${name} must be ${form}, not "${text}"`);
    return text || fallback;
  }
  // Without a port the split yields no second part, and 0 passes. With ":99999" the pattern
  // matches, but the number is too large.
  const isHost = (text: string) => HOST.test(text) && Number(text.split(":")[1] ?? 0) <= LAST_PORT;
  const host = (name: string) => read(name, "", isHost, "a host name without scheme or path");
  const adUnit = (name: string, fallback: string) =>
    read(name, fallback, (text) => AD_UNIT_ID.test(text), "made of letters, digits and _.~-");
  const deviceIds = (name: string) =>
    read(name, "", (text) => DEVICE_IDS.test(text), "comma-separated ids of 32 hexadecimal digits");
  const line = (name: string, fallback: string) =>
    read(name, fallback, (text) => ONE_LINE.test(text), "one line of text");

  // Splitting an empty device list gives one empty string, which the filter removes, so no ids
  // become an empty array.
  return {
    catalogueHost: host("VITE_CATALOGUE_HOST"),
    geoLookupHost: host("VITE_GEO_LOOKUP_HOST"),
    adHost: host("VITE_AD_HOST"),
    bannerAdUnitId: adUnit("VITE_BANNER_AD_UNIT_ID", "banner"),
    interstitialAdUnitId: adUnit("VITE_INTERSTITIAL_AD_UNIT_ID", "interstitial"),
    rewardedAdUnitId: adUnit("VITE_REWARDED_AD_UNIT_ID", "rewarded"),
    testDeviceIds: deviceIds("VITE_TEST_DEVICE_IDS")
      .toUpperCase()
      .split(/\s*,\s*/)
      .filter(Boolean),
    applicationTitle: line("VITE_APPLICATION_TITLE", "Neon Beat Radio"),
  };
}
