/*
 * Reads permission states through the browser's Permissions API and raises the browser's own
 * prompts by starting the request that needs them. The location check and the camera request share
 * one helper for the current state. The location disclosure runs in the overlay host and hands
 * control back through a callback once a position arrives.
 */
import { createElement } from "react";
import { debugLog } from "../../platform/log";
import { overlayHost } from "../../platform/overlay";

type PermissionAnswer = "granted" | "denied" | "prompt";

async function query(name: string): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    // A browser without this API, or one that rejects the permission name, lands here; "prompt"
    // keeps the camera request going on to ask.
    return "prompt";
  }
}

/** The device permissions that the dashboard asks for. */
export const HomePermissions = {
  checkLocation(): Promise<PermissionAnswer> {
    return query("geolocation");
  },

  /** Asks the camera permission when it is not granted; the answer is not used. */
  async requestCameraIfNeeded(): Promise<void> {
    if ((await query("camera")) === "granted") return;
    try {
      const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
      // The stream is opened just to raise the prompt, so its tracks are stopped at once or the
      // camera would stay on. Without mediaDevices the loop has nothing to do.
      for (const t of stream?.getTracks() ?? []) t.stop();
    } catch (e) {
      debugLog("camera permission not given", (e as Error)?.name);
    }
  },

  /** The non-dismissible location disclosure; ALLOW asks the permission, then `onAllowed`. */
  showLocationDisclosure(onAllowed: () => void): void {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("h2", { className: "dialog-title" }, "Location Permission"),
          createElement(
            "p",
            null,
            "This app collects location data to report your position for the jobs you carry out, also when the app is closed or not in use.",
          ),
          createElement("button", { type: "button", onClick: close }, "DENY"),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                // Without geolocation support neither callback runs.
                navigator.geolocation?.getCurrentPosition(
                  () => onAllowed(),
                  () => debugLog("location permission refused"),
                );
              },
            },
            "ALLOW",
          ),
        ),
      { label: "Location Permission", dismissible: false },
    );
  },
};
