/*
 * Picks the object store from the settings and initialises it. The firebase branch passes the
 * project's options with an app id chosen by platform; any other setting value falls to the local
 * store at the configured URL.
 */
import { isIos } from "../platform/lifecycle";
import { debugLog } from "../platform/log";
import { initObjectStore } from "../platform/object_store";
import { Settings } from "./settings";

/** Initialises the cloud platform with the option set of the running platform, and its object store. */
export async function initCloud(): Promise<void> {
  const f = Settings.firebase;
  const appId = isIos() ? f.appIdIos : f.appIdAndroid;
  // Logs only whether the app id is non-empty, not the id.
  debugLog("cloud options", f.projectId, appId.length > 0);
  if (Settings.objectStore === "firebase") {
    initObjectStore({
      kind: "firebase",
      options: {
        apiKey: f.apiKey,
        appId,
        messagingSenderId: f.messagingSenderId,
        projectId: f.projectId,
        storageBucket: f.storageBucket,
      },
    });
  } else {
    initObjectStore({ kind: "local", baseUrl: Settings.storeUrl });
  }
  debugLog("completed");
}
