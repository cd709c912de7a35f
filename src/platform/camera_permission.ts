import { debugLog } from "./log";

async function cameraState(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "camera" as PermissionName })).state;
  } catch {
    return "unknown";
  }
}

/** Asks the camera permission when it is not granted; the answer is not used. */
export async function requestCameraIfNeeded(): Promise<void> {
  if ((await cameraState()) === "granted") return;
  try {
    const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
    for (const t of stream?.getTracks() ?? []) t.stop();
  } catch (e) {
    debugLog("camera permission not given", (e as Error)?.name);
  }
}
