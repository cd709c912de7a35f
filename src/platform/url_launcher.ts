import { Capacitor } from "@capacitor/core";
import { debugLog } from "./log";
import { checkedAddress } from "./safe_address";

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
