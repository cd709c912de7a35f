import type { StoreAddress } from "../platform/object_store";

/**
 * Settings of the build (VITE_ variables); the defaults point at the sandbox. Each is read by its own
 * name, so only the named ones reach the bundle and a release's values replace the defaults whole.
 */

/** The page's own origin, where a build without settings finds the sandbox (its default port outside a page). */
export function origin(): string {
  return typeof location !== "undefined" && location.origin.startsWith("http")
    ? location.origin
    : "http://127.0.0.1:8787";
}

const noStore = () => Promise.reject(new Error("This build names no object store"));
// asked only by a build that names no server
const sandbox = () => import("./sandbox_store");

/**
 * Where a build that names no web portal finds the module pages: the sandbox's own port (asked at
 * start, `Settings.prepare`), never the app's origin, which serves no page but the app. Its default port
 * until it answers.
 */
let sandboxPortal = "http://127.0.0.1:8787/modules/";

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

export const Settings = {
  /** Server base address, ending in "tms/". */
  get baseUrl(): string {
    return withSlash(import.meta.env.VITE_BASE_URL || `${origin()}/tms/`);
  },
  defaultTenantCode: import.meta.env.VITE_DEFAULT_TENANT_CODE || "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c",
  get publicApiUrl(): string {
    return withSlash(import.meta.env.VITE_PUBLIC_API_URL || `${origin()}/tms/`);
  },
  get webPortalUrl(): string {
    const server = import.meta.env.VITE_BASE_URL;
    return withSlash(
      import.meta.env.VITE_WEB_PORTAL_URL || (server ? `${new URL(server).origin}/modules/` : sandboxPortal),
    );
  },

  /** Before the first screen: a build that names no server asks the sandbox where its module pages are. */
  async prepare(): Promise<void> {
    if (import.meta.env.VITE_WEB_PORTAL_URL || import.meta.env.VITE_BASE_URL) return;
    try {
      sandboxPortal = await (await sandbox()).sandboxPortalUrl();
    } catch {
      // no sandbox answered: its default port
    }
  },
  /** Path of the camera test page under the web portal. */
  cameraTestPath: import.meta.env.VITE_CAMERA_TEST_PATH || "camera_test.html",
  /** Host of the outside page that shows a browser's geolocation error handling. */
  gpsTestHost: withSlash(import.meta.env.VITE_GPS_TEST_HOST || "https://www.w3schools.com/"),
  /** Home page of a public web search engine (the "google" module). */
  searchEngineUrl: import.meta.env.VITE_SEARCH_ENGINE_URL || "https://www.google.com/",
  /** An outside page that shows a PDF document (the "pdf test" module). */
  pdfTestUrl:
    import.meta.env.VITE_PDF_TEST_URL ||
    "https://www.w3.org/WAI/ER/tests/xhtml/testfiles/resources/pdf/dummy.pdf",
  androidAppId: import.meta.env.VITE_ANDROID_APP_ID || "com.kivo.supplychain",
  iosStoreUrl: import.meta.env.VITE_IOS_STORE_URL || "https://apps.apple.com/app/id0000000000",
  /** "local" puts objects to the sandbox; "firebase" uses Firebase Storage. */
  objectStore: import.meta.env.VITE_OBJECT_STORE || "local",
  /**
   * Address of the local object store. The sandbox's is on its own port, never the app's origin (an
   * object there would run as the app), so a build without one asks the sandbox where it is.
   */
  storeUrl: (import.meta.env.VITE_STORE_URL ||
    // only a build that names no server calls the sandbox
    (import.meta.env.VITE_BASE_URL
      ? noStore
      : () => sandbox().then((m) => m.sandboxStoreUrl()))) as StoreAddress,
  firebase: {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY || "local",
    appIdAndroid: import.meta.env.VITE_FIREBASE_APP_ID || "1:000000000000:android:0000000000000000",
    appIdIos: import.meta.env.VITE_FIREBASE_APP_ID_IOS || "1:000000000000:ios:0000000000000000",
    messagingSenderId: import.meta.env.VITE_FIREBASE_SENDER_ID || "000000000000",
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID || "kivo-local",
    storageBucket: import.meta.env.VITE_FIREBASE_BUCKET || "kivo-local.appspot.com",
  },
  /** The server's chat hub. */
  get chatHubUrl(): string {
    return import.meta.env.VITE_CHAT_HUB_URL || `${origin()}/chathub`;
  },
  /** The web push key of the Firebase project (only with VITE_PUSH=firebase). */
  pushVapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY || "",
  appVersion: "1.5.0.1",
  /** Shown on the sign-in page. */
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL || "support@kivo.example",
};
