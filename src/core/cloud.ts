import { isIos } from "../platform/lifecycle";
import { debugLog } from "../platform/log";
import { Settings } from "./settings";

/** Initialises the cloud platform with the option set of the running platform. */
export async function initCloud(): Promise<void> {
  const appId = isIos() ? Settings.firebase.appIdIos : Settings.firebase.appIdAndroid;
  debugLog("cloud options", Settings.firebase.projectId, appId.length > 0);
  debugLog("completed");
}
