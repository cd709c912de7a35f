/*
 * Draws the camera page of a web module's job and leaves the work to CameraPageController. The
 * binding registers a factory that joins the request's params to the servicing road, and it has to
 * run before the page looks the controller up by class. The page observes the controller, so its
 * state decides what shows: during an upload a spinner replaces the preview, flash button and
 * thumbnails, while the bottom buttons stay in place but disabled.
 */
import { IonIcon, IonSpinner } from "@ionic/react";
import { camera as cameraIcon, checkmark, close, flash, flashOff } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { CameraPreviewView } from "../../platform/camera_preview_view";
import { NO_CAMERA } from "../../platform/scanner/scanner";
import { Get, useBackBlocked, useFind } from "../../platform/state";
import { CameraPageController } from "../controllers/camera_page_controller";
import { servicingRoad } from "../controllers/servicing_road";
import type { WebParams } from "../models/web_param";
import { BlobImage } from "../widgets/blob_image";
import { RoundFab } from "../widgets/round_fab";
import s from "./camera_view.module.css";

export function bindingFor(params: WebParams) {
  return {
    dependencies() {
      // Registers a factory, not an instance; params reach the controller through this closure.
      Get.lazyPut(CameraPageController, () => new CameraPageController(params, servicingRoad()));
    },
  };
}

/** Takes pictures one after another with a live preview, then uploads and records them all. */
const CameraPage = observer(function CameraPage() {
  const c = useFind(CameraPageController);
  // Back is blocked for as long as the buttons are disabled, so the page isn't left halfway
  // through an upload.
  useBackBlocked(c.busy);
  // Busy is tested first and hides everything else. After that the preview needs both ready and a
  // camera; failing that, unavailable picks the notice over the starting spinner. Taking a picture
  // is disabled only by busy or unavailable, so takePicture can also be called while the camera is
  // still starting.
  return (
    <div className={s.page} data-testid="camera-page">
      {c.busy ? (
        <div className={s.centre}>
          <IonSpinner name="circular" color="light" aria-label="uploading" />
        </div>
      ) : (
        <>
          {c.ready && c.camera ? (
            <CameraPreviewView controller={c.camera} />
          ) : c.unavailable ? (
            <div className={s.centre} role="alert">
              <p className={s.notice}>{NO_CAMERA}</p>
            </div>
          ) : (
            <div className={s.centre}>
              <IonSpinner name="circular" color="light" aria-label="starting camera" />
            </div>
          )}
          <button
            type="button"
            className={s.flash}
            aria-label={c.flash ? "flash on" : "flash off"}
            onClick={() => c.toggleFlash()}
          >
            <IonIcon aria-hidden="true" icon={c.flash ? flash : flashOff} style={{ fontSize: 30 }} />
          </button>
          {c.taken.length > 0 && (
            <div className={s.strip} data-testid="thumbnails">
              {c.taken.map((f) => (
                <BlobImage key={f.path} blob={f.blob} alt={f.name} className={s.thumb} />
              ))}
            </div>
          )}
        </>
      )}
      <RoundFab
        icon={checkmark}
        label="upload"
        disabled={c.busy}
        style={{ left: 8 }}
        onClick={() => void c.uploadAllImages()}
      />
      <RoundFab
        icon={cameraIcon}
        label="take picture"
        disabled={c.busy || c.unavailable}
        style={{ left: "calc(50% - 28px)" }}
        onClick={() => void c.takePicture()}
      />
      <RoundFab icon={close} label="close" disabled={c.busy} style={{ right: 8 }} onClick={() => c.close()} />
    </div>
  );
});

/**
 * MediaPages hands this whole module to lazyBoundPage, so the page and its bindingFor belong
 * together.
 */
export default CameraPage;
