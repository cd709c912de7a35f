import { requestCameraIfNeeded } from "../../platform/camera_permission";
import { geolocation, type LocationPermission } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { type AlertAction, PermissionAlert } from "../widgets/permission_alert";

/** The device permissions that the dashboard asks for. */
export const HomePermissions = {
  checkLocation(): Promise<LocationPermission> {
    return geolocation.checkPermission();
  },

  requestLocation(): Promise<LocationPermission> {
    return geolocation.requestPermission();
  },

  /** Asks the camera permission when it is not granted; the answer is not used. */
  requestCameraIfNeeded,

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
