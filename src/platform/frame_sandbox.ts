import { framedKeepsOrigin } from "./url_launcher";

export interface OriginList {
  has(origin: string): boolean;
}

/** Nothing allowed: every framed page runs without its origin. */
export const NO_ORIGINS: OriginList = { has: () => false };

/** An address as a frame loads it: relative addresses against the app's own. */
export function resolvedAddress(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

/**
 * What a framed page may do: scripts, forms, dialogs and downloads, never navigate the app's window.
 * Only a page of an allowed origin keeps its origin, which the bridge needs to know it; a page of the
 * app's own origin never does. A page that keeps its origin opens no pop-up: the pop-up would keep the
 * flag too, and could be sent to the app's origin. Others may: theirs keeps the frame's sandbox (no
 * escape), so it runs without any origin. A pop-up of a module page goes to the outer browser.
 */
export function frameSandbox(url: string, allowed: OriginList): string {
  let keep = false;
  if (framedKeepsOrigin(url)) {
    try {
      keep = allowed.has(new URL(resolvedAddress(url)).origin);
    } catch {
      keep = false;
    }
  }
  return `allow-scripts allow-forms allow-modals allow-downloads ${keep ? "allow-same-origin" : "allow-popups"}`;
}

/**
 * The flags count from the frame's next load, so they are decided for the address the app is about
 * to load into it.
 */
export function grantFor(iframe: HTMLIFrameElement, url: string, allowed: OriginList): void {
  iframe.setAttribute("sandbox", frameSandbox(url, allowed));
}

/**
 * A page that moved itself onto the app's own origin while keeping the origin it was granted could
 * read the app's store. The origin serves no page but the app, which refuses to load in a frame; a
 * frame found there all the same is emptied. Returns whether it was.
 */
export function emptiedIfOwnOrigin(iframe: HTMLIFrameElement): boolean {
  let href = "";
  try {
    // Readable only when the frame's page is of the app's own origin.
    href = iframe.contentWindow?.location.href ?? "";
  } catch {
    return false;
  }
  if (href === "" || href === "about:blank" || new URL(href).origin !== location.origin) return false;
  iframe.setAttribute("sandbox", frameSandbox("about:blank", NO_ORIGINS));
  iframe.contentWindow?.location.replace("about:blank");
  return true;
}
