import { Globals } from "../../core/globals";
import { Settings } from "../../core/settings";
import { SessionChanges } from "../../core/signals";
import { originOf } from "../../platform/web_view/bridge_protocol";

/** The origins of the given addresses (anything that is no http(s) address is left out). */
export function originsOf(addresses: Iterable<unknown>): Set<string> {
  const out = new Set<string>();
  for (const a of addresses) {
    const o = typeof a === "string" ? originOf(a) : "";
    if (o) out.add(o);
  }
  return out;
}

const linkAddresses = new Set<string>();
// Another user or company has other dashboard links: theirs come with their dashboard.
SessionChanges.listen(() => linkAddresses.clear());
const recordAddresses = (): Iterable<unknown> => Object.values(Globals.urlModel.toJson());
let moduleAddresses: () => Iterable<unknown> = recordAddresses;

/**
 * Where the pages that the bridge serves may come from: the build's base, public API and web portal
 * addresses, every address of the module record, and the dashboard links and sub-links the server sent;
 * never the app's own origin.
 */
export const BridgeOrigins = {
  /** Dashboard links and sub-links as the server sent them. */
  rememberLinks(urls: Iterable<string | null | undefined>): void {
    for (const u of urls) if (u) linkAddresses.add(u);
  },

  /** The reader of the module address record's addresses. */
  setModuleAddresses(read: () => Iterable<unknown>): void {
    moduleAddresses = read;
  },

  /** The list as it is at each question: links that arrive later count at once. */
  live: { has: (origin: string) => BridgeOrigins.allowed().has(origin) },

  allowed(): Set<string> {
    const out = originsOf([
      Settings.baseUrl,
      Settings.publicApiUrl,
      Settings.webPortalUrl,
      ...moduleAddresses(),
      ...linkAddresses,
    ]);
    // A page of the app's own origin is framed without it, so it can't be known: never served.
    if (typeof location !== "undefined") out.delete(location.origin);
    return out;
  },

  /** Test helper. */
  reset(): void {
    linkAddresses.clear();
    moduleAddresses = recordAddresses;
  },
};
