import { geolocation, type LocationPermission } from "../../platform/geolocation";
import { debugLog } from "../../platform/log";
import { overlayHost } from "../../platform/overlay";
import { type AlertAction, PermissionAlert } from "../widgets/permission_alert";

async function cameraState(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "camera" as PermissionName })).state;
  } catch {
    return "unknown";
  }
}

/** The device permissions that the dashboard asks for. */
export const HomePermissions = {
  checkLocation(): Promise<LocationPermission> {
    return geolocation.checkPermission();
  },

  requestLocation(): Promise<LocationPermission> {
    return geolocation.requestPermission();
  },

  /** Asks the camera permission when it is not granted; the answer is not used. */
  async requestCameraIfNeeded(): Promise<void> {
    if ((await cameraState()) === "granted") return;
    try {
      const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
      for (const t of stream?.getTracks() ?? []) t.stop();
    } catch (e) {
      debugLog("camera permission not given", (e as Error)?.name);
    }
  },

  /** A modal alert that neither a tap outside nor the back key closes: only its own buttons. */
  showAlert(title: string, paragraphs: string[], actions: AlertAction[]): void {
    let id = 0;
    const close = () => overlayHost.close(id);
    id = overlayHost.show(
      () => <PermissionAlert title={title} paragraphs={paragraphs} actions={actions} close={close} />,
      { plain: true, label: title, dismissible: false, backDismissible: false },
    );
  },
};
