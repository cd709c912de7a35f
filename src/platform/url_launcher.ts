import { Capacitor } from "@capacitor/core";
import { debugLog } from "./log";

/**
 * The one check of every address the app opens, frames or hands to the system. An address of another
 * scheme (javascript:, data:, file:) could run inside the app's own page, so it is refused.
 */

/** What the system opens besides web pages: the dialler, messages, mail, the store, the app's settings. */
const SYSTEM_SCHEMES = new Set(["tel:", "sms:", "mailto:", "market:", "app-settings:"]);
/** The one system intent the app starts itself: Android's location settings. */
const SETTINGS_INTENT = /^intent:#Intent;action=android\.settings\.[A-Z_]+;end$/;

/** Where relative addresses resolve: the app's page (none outside a page). */
const appAddress = () => (typeof location === "undefined" ? undefined : location.href);

/**
 * The address as it is opened (relative ones resolved against the app's), or "" when it may not be:
 * web addresses (http, https) always, and with `system` the schemes the system's apps open.
 */
export function checkedAddress(address: unknown, use: "web" | "system" = "web"): string {
  if (typeof address !== "string" || address.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(address, appAddress());
  } catch {
    return "";
  }
  if (url.protocol === "http:" || url.protocol === "https:") return url.href;
  if (use !== "system") return "";
  if (SYSTEM_SCHEMES.has(url.protocol) || SETTINGS_INTENT.test(url.href)) return url.href;
  return "";
}

/** A frame's address: a checked web address, else an empty page (never the app itself). */
export function safeWebAddress(address: unknown): string {
  return checkedAddress(address) || "about:blank";
}

/**
 * Whether a framed page may keep its origin: only a web page of another origin. A page of the app's
 * own origin that kept it could read the app's store, token and password included.
 */
export function framedKeepsOrigin(address: string): boolean {
  const checked = checkedAddress(address);
  return checked !== "" && new URL(checked).origin !== globalThis.location?.origin;
}

/** Opens an address in an outside application (store, browser, system settings). */
export interface UrlLauncher {
  launchExternal(url: string): Promise<void>;
}

/**
 * In the device's web view, leaving the app's own origin hands the address to the system (the store
 * for "market://", Safari or the App Store for outside https); in a browser a new tab opens.
 */
export const defaultUrlLauncher: UrlLauncher = {
  async launchExternal(url) {
    if (Capacitor.isNativePlatform()) window.location.href = url;
    else window.open(url, "_blank", "noopener");
  },
};

let launcher: UrlLauncher = defaultUrlLauncher;

/** Hands a checked address to the launcher; any other (javascript:, data:, file:) opens nothing. */
export function launchExternal(url: string): Promise<void> {
  const checked = checkedAddress(url, "system");
  if (!checked) {
    debugLog("launch refused: not an address the system may open");
    return Promise.resolve();
  }
  return launcher.launchExternal(checked);
}

/** Tests swap the launcher; returns the previous one. */
export function setUrlLauncher(next: UrlLauncher): UrlLauncher {
  const prev = launcher;
  launcher = next;
  return prev;
}

/** Test double: records the addresses. */
export function recordingLauncher(): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return { launched, launchExternal: async (url) => void launched.push(url) };
}
