import { locationOutline } from "ionicons/icons";
import { GREEN, RED_ACCENT } from "../../core/dialogs/colors";
import { DialogButton, DialogCard, usePressOnce } from "../../core/dialogs/dialog_card";
import { geolocation, type LocationPermission } from "../../platform/geolocation";
import { debugLog } from "../../platform/log";
import { overlayHost } from "../../platform/overlay";
import { GpsLocation } from "../../safety/services/gps_location";

async function cameraState(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "camera" as PermissionName })).state;
  } catch {
    return "unknown";
  }
}

function TwoButtons(props: {
  title: string;
  message: string;
  buttons: { label: string; color: string; run: () => void }[];
  close: () => void;
}) {
  const once = usePressOnce();
  return (
    <DialogCard icon={locationOutline} iconColor={GREEN} title={props.title} message={props.message}>
      {props.buttons.map((b) => (
        <DialogButton
          key={b.label}
          label={b.label}
          color={b.color}
          onPress={once(() => {
            props.close();
            b.run();
          })}
        />
      ))}
    </DialogCard>
  );
}

function dialog(
  title: string,
  message: string,
  buttons: { label: string; color: string; run: () => void }[],
) {
  let id = 0;
  const close = () => overlayHost.close(id);
  id = overlayHost.show(
    () => <TwoButtons title={title} message={message} buttons={buttons} close={close} />,
    {
      plain: true,
      label: title,
      dismissible: false,
    },
  );
}

/** The device permissions that the dashboard asks for. */
export const HomePermissions = {
  checkLocation(): Promise<LocationPermission> {
    return geolocation.checkPermission();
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

  /** The location disclosure: ALLOW asks the permission, starts tracking, then offers background reports. */
  showLocationDisclosure(): void {
    dialog(
      "Location Permission",
      "This app collects location data to report your position during your jobs, even when the app is closed or not in use.",
      [
        { label: "DENY", color: RED_ACCENT, run: () => {} },
        {
          label: "ALLOW",
          color: GREEN,
          run: async () => {
            await geolocation.requestPermission();
            void GpsLocation.startTimer();
            dialog(
              "Background Location",
              "To keep reporting your position while the app is in the background, allow location access all the time.",
              [{ label: "OK", color: GREEN, run: () => void GpsLocation.runBackgroundService() }],
            );
          },
        },
      ],
    );
  },
};
