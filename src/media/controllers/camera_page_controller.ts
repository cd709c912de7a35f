import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import {
  type CameraController,
  type CameraPlatform,
  cameraPlatform,
  preferredCamera,
} from "../../platform/camera_preview";
import { type LocalFile, LocalFiles, lastSegment } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import type { WebParams } from "../models/web_param";
import { type ServicingPicture, ServicingPicturesController, type ServicingRoad } from "./servicing_upload";

/** The multi-picture camera page: live preview, torch choice, the pictures taken so far. */
export class CameraPageController extends ServicingPicturesController {
  camera: CameraController | undefined = undefined;
  /** The camera's initialisation has ended (successfully or not). */
  started = false;
  taken: LocalFile[] = [];
  flash = false;
  private closed = false;
  private taking = false;
  private lastStamp = 0;

  constructor(
    params: WebParams,
    road: ServicingRoad,
    private readonly cameras: CameraPlatform = cameraPlatform(),
  ) {
    super(params, road);
    makeObservable<this, "setStarted" | "addTaken">(this, {
      camera: observableRef,
      started: observable,
      taken: observableShallow,
      flash: observable,
      toggleFlash: action,
      setStarted: action,
      addTaken: action,
    });
  }

  override onInit(): void {
    void this.startCamera();
  }

  get ready(): boolean {
    return this.started && !!this.camera?.isInitialized;
  }

  /** The start ended without a working camera (none, or access refused). */
  get unavailable(): boolean {
    return this.started && !this.camera?.isInitialized;
  }

  async startCamera(): Promise<void> {
    try {
      const camera = this.cameras.create(preferredCamera(await this.cameras.availableCameras()));
      if (this.closed) return;
      this.camera = camera;
      await camera.initialize();
      if (this.closed) camera.dispose();
    } catch (e) {
      debugLog("camera start failed", e);
    } finally {
      this.setStarted();
    }
  }

  private setStarted(): void {
    this.started = true;
  }

  toggleFlash(): void {
    this.flash = !this.flash;
  }

  /** Takes one picture, with the torch on when the flash choice is on, and keeps it. */
  async takePicture(): Promise<void> {
    const camera = this.camera;
    if (!camera?.isInitialized || camera.isTakingPicture || this.taking || this.busy) return;
    this.taking = true;
    try {
      await camera.setFlashMode(this.flash ? "torch" : "off");
      const picture = await camera.takePicture();
      // The torch goes off after each picture; the choice stays, so the next one lights it again.
      if (camera.flashMode === "torch") await camera.setFlashMode("off");
      this.addTaken(this.saveImage(picture));
    } catch (e) {
      debugLog("take picture failed", e);
    } finally {
      this.taking = false;
    }
  }

  /** The picture in the temporary directory, named by the time and the format it really has. */
  saveImage(picture: Blob): LocalFile {
    const ext = picture.type === "image/jpeg" ? "jpg" : "png";
    const stamp = Math.max(Date.now(), this.lastStamp + 1);
    this.lastStamp = stamp;
    return LocalFiles.write(`${LocalFiles.tempDir}/${stamp}.${ext}`, picture, picture.type || "image/png");
  }

  private addTaken(file: LocalFile): void {
    this.taken.push(file);
  }

  protected collected(): ServicingPicture[] {
    return this.taken.map((f) => ({ name: lastSegment(f.path), blob: f.blob }));
  }

  close(): void {
    if (Nav.currentRoute === "/CameraPage") Nav.back();
  }

  override onClose(): void {
    this.closed = true;
    this.camera?.dispose();
  }
}
