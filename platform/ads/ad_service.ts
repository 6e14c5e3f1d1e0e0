/*
 * Fetches an advertisement's JSON document and picture, and returns them as one object that is
 * ready to show. `initializeAds` leaves the host and the test flag in module variables that
 * `loadCreative` reads, so it should have finished before the first load. A bad status, broken
 * JSON or a missing picture all end in the same catch, and the caller sees only `undefined`.
 */
import { httpGet } from "../http/http.ts";
import { SILENCE_LIMIT_MS } from "../http/stream_get.ts";
import { urlOnHost, webUrl } from "../http/urls.ts";
import { jsonObject } from "../json.ts";
import { debugLog } from "../log.ts";
import { Preferences } from "../preferences.ts";

const DEVICE_ID_KEY = "ad_device_id";

/** An advertisement is data, never script. */
export interface Creative {
  /** Loaded already, so that showing it needs no network. */
  picture: HTMLImageElement;
  /**
   * Undefined if the document has none or `webUrl` refuses it; the picture is then shown without
   * an anchor.
   */
  link: string | undefined;
  /** How long a rewarded advertisement must be watched. */
  seconds: number | undefined;
  /**
   * Fixed at loading time: a later `initializeAds` does not relabel it.
   */
  isTest: boolean;
}

let host = "";
let isTestDevice = false;

/** Advertisements come from `adHost`, and are labelled as tests on the listed installations. */
export async function initializeAds(testDeviceIds: string[], adHost: string): Promise<void> {
  // Set before the first await, so the host applies at once, but the test flag only after the
  // preferences are read.
  host = adHost;
  const preferences = await Preferences.getInstance();
  const known = preferences.getString(DEVICE_ID_KEY);
  // A UUID without its four dashes is 32 hex digits. The comparison is exact, so listed ids must
  // be in upper case too.
  const deviceId = known ?? crypto.randomUUID().replaceAll("-", "").toUpperCase();
  isTestDevice = testDeviceIds.includes(deviceId);
  debugLog(`[Ads] Device id ${deviceId}`);
  if (!known) await preferences.set(DEVICE_ID_KEY, deviceId);
}

/** Fetches a unit's document and its picture. Any failure answers nothing. */
export async function loadCreative(adUnitId: string): Promise<Creative | undefined> {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  const address = urlOnHost(host, `/ads/${encodeURIComponent(adUnitId)}.json`);
  try {
    const { status, body } = await httpGet(address);
    if (status !== 200) throw new Error(`Status ${status}`);
    const { image, link, seconds } = jsonObject(JSON.parse(body));
    const picture = await loadPicture(webUrl(image, address));
    debugLog(`[Ads] ${adUnitId} loaded`);
    // Seconds that are negative, infinite or not a number become undefined, which a rewarded
    // advertisement reports as a failed load. Zero is kept.
    return {
      picture,
      link: webUrl(link, address),
      seconds:
        typeof seconds === "number" && seconds >= 0 && seconds < Infinity ? seconds : undefined,
      isTest: isTestDevice,
    };
  } catch (error) {
    debugLog(`[Ads] ${adUnitId} did not load: ${error}`);
    return undefined;
  }
}

async function loadPicture(url: string | undefined): Promise<HTMLImageElement> {
  if (!url) throw new Error("No picture");
  const picture = new Image();
  picture.alt = "Iklan";
  picture.draggable = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles on whichever comes first: the picture, its error or the time limit. The timer is
  // cleared in each case.
  await new Promise((resolve, reject) => {
    const fail = () => reject(new Error(`No picture at ${url}`));
    timer = setTimeout(fail, SILENCE_LIMIT_MS);
    picture.onload = resolve;
    picture.onerror = fail;
    picture.src = url;
  }).finally(() => clearTimeout(timer));
  return picture;
}
