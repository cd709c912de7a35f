/**
 * The settings a release build must be given: without them the build would call the sandbox (the
 * page's own origin, or http://127.0.0.1:8787 on a device), take pushes from it, keep objects in it,
 * and carry its default tenant code and placeholder addresses.
 */

type Env = Record<string, string | undefined>;

const ADDRESSES: [string, string][] = [
  ["VITE_BASE_URL", "the server's base address, ending in tms/"],
  ["VITE_PUBLIC_API_URL", "the public API address"],
  ["VITE_WEB_PORTAL_URL", "the web portal address of the web modules"],
  ["VITE_CHAT_HUB_URL", "the server's chat hub"],
  ["VITE_MAP_TILE_URL", "the map tiles of the drivers map"],
  ["VITE_IOS_STORE_URL", "the app's page in the App Store"],
  ["VITE_SHARE_SITE_URL", "the company's share page"],
];

const FIREBASE: [string, string][] = [
  ["VITE_FIREBASE_API_KEY", "the Firebase API key"],
  ["VITE_FIREBASE_APP_ID", "the Firebase Android app id"],
  ["VITE_FIREBASE_APP_ID_IOS", "the Firebase iOS app id"],
  ["VITE_FIREBASE_SENDER_ID", "the Firebase messaging sender id"],
  ["VITE_FIREBASE_PROJECT_ID", "the Firebase project id"],
];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** An absolute address that is encrypted on the way, or stays on this machine (a local test release). */
function isAddress(v: string): boolean {
  if (!/^https?:\/\/[^/\s]+/i.test(v)) return false;
  // a {s}-style template host is not a host name URL reads
  const host = /^https?:\/\/([^/:\s]+|\[[^\]]+\])/i.exec(v)?.[1] ?? "";
  return /^https:/i.test(v) || LOOPBACK.test(host);
}
const NOT_ADDRESS = "not an absolute https address (http only on this machine)";

/**
 * The origins the device build's web view serves the app from. An object there would run as the app,
 * with its store, so the object store is never on one of them.
 */
const APP_ORIGINS = ["https://localhost", "http://localhost", "capacitor://localhost"];

function offTheAppsOrigin(v: string): boolean {
  try {
    return isAddress(v) && !APP_ORIGINS.includes(new URL(v).origin);
  } catch {
    return false;
  }
}

/** Each setting that is missing or unusable, with what it is; empty when the release may be built. */
export function releaseProblems(env: Env): string[] {
  const out: string[] = [];
  const value = (name: string) => (env[name] ?? "").trim();
  const need = (
    name: string,
    what: string,
    ok: (v: string) => boolean = (v) => v !== "",
    why = "missing",
  ) => {
    const v = value(name);
    if (!ok(v)) out.push(`${name} (${what}): ${v === "" ? "missing" : why}`);
  };
  for (const [name, what] of ADDRESSES) need(name, what, isAddress, NOT_ADDRESS);
  need(
    "VITE_DEFAULT_TENANT_CODE",
    "the tenant code of account-level calls",
    (v) => /^[0-9a-f-]{36}$/i.test(v) && v !== "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c",
    "not a tenant code of 36 characters, or the sandbox's",
  );
  need(
    "VITE_SUPPORT_EMAIL",
    "the support address of the sign-in page",
    (v) => /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(v) && !/\.example$/i.test(v),
    "not a mail address",
  );
  need(
    "VITE_PUSH",
    'push messages: "firebase"',
    (v) => v === "firebase",
    'only "firebase" (the sandbox\'s push service is for tests)',
  );
  need(
    "VITE_OBJECT_STORE",
    'the object store: "firebase", or "local" with VITE_STORE_URL',
    (v) => v === "firebase" || v === "local",
  );
  const firebase = value("VITE_PUSH") === "firebase" || value("VITE_OBJECT_STORE") === "firebase";
  if (firebase) for (const [name, what] of FIREBASE) need(name, what);
  if (value("VITE_PUSH") === "firebase") need("VITE_FIREBASE_VAPID_KEY", "Firebase's web push key");
  if (value("VITE_OBJECT_STORE") === "firebase") need("VITE_FIREBASE_BUCKET", "the Firebase Storage bucket");
  if (value("VITE_OBJECT_STORE") === "local")
    need(
      "VITE_STORE_URL",
      "the object store's address, on an origin of its own",
      offTheAppsOrigin,
      `${NOT_ADDRESS}, or the app's own origin`,
    );
  return out;
}
