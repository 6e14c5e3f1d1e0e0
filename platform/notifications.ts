import { assetUrl } from "./assets.ts";
import { logError } from "./log.ts";
import { Preferences } from "./preferences.ts";

const ASKED_KEY = "notifications_asked";

interface Notice {
  /** A notification replaces an earlier one with the same tag. */
  tag: string;
  title: string;
  body: string;
  /** The address that a tap opens. */
  opens?: string | undefined;
}

/** Asks for the right to notify, once for each installation. The user may never answer. */
export async function requestNotifications(): Promise<void> {
  try {
    const preferences = await Preferences.getInstance();
    if (Notification.permission !== "default" || preferences.getBool(ASKED_KEY)) return;
    await preferences.set(ASKED_KEY, true);
    await Notification.requestPermission();
  } catch (error) {
    logError(error);
  }
}

/** Shows a silent notification, if the app has the right to. Never fails. */
export async function showNotification({ tag, title, body, opens }: Notice): Promise<void> {
  try {
    if (Notification.permission !== "granted") return;
    // On Android only a service worker can show one.
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification(title, {
      tag,
      body,
      data: opens,
      silent: true,
      icon: assetUrl("assets/icon_192.png"),
      badge: assetUrl("assets/notification_badge.png"),
    });
  } catch (error) {
    logError(error);
  }
}

/** Takes down the notifications that open nothing. Never fails. */
export async function dismissStatusNotifications(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    for (const notification of (await registration?.getNotifications()) ?? []) {
      if (!notification.data) notification.close();
    }
  } catch (error) {
    logError(error);
  }
}
