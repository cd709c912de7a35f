import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { asList } from "../../core/readers";
import { LocationService } from "../../core/services/location_service";
import { debugLog } from "../../platform/log";
import { Controller, Nav, NewestLoad } from "../../platform/state";
import { type DriverMarker, driverMarker } from "../models/driver_marker";
import { downloadMarkerImage, type MarkerImage } from "../services/marker_image";

const REFRESH_MS = 10_000;

/** Every driver's last position, reloaded every 10 s while the page is open. */
export class DriversMapController extends Controller {
  static timer: ReturnType<typeof setInterval> | undefined;

  markers: DriverMarker[] = [];
  /** The picture of this refresh's markers. */
  icon: MarkerImage | undefined = undefined;
  /** The last load got no positions: the page says so instead of an empty map. */
  loadFailed = false;
  private readonly loads = new NewestLoad();
  /** Tests give their own picture download. */
  loadIcon: () => Promise<MarkerImage> = downloadMarkerImage;

  constructor() {
    super();
    makeObservable(this, {
      markers: observableShallow,
      icon: observableRef,
      loadFailed: observable,
      getmarkers: action,
    });
  }

  /** Clears the markers and starts a load; returns at once. A newer load wins over an older one. */
  getmarkers(): void {
    const isNewest = this.loads.start();
    this.markers = [];
    void this.fill(isNewest);
  }

  private async fill(isNewest: () => boolean): Promise<void> {
    const result = await LocationService.retrieveAllDriverLocation();
    const entries = asList(result.data);
    if (!isNewest()) return;
    if (!entries) return this.failed();
    let icon: MarkerImage;
    try {
      icon = await this.loadIcon();
    } catch (e) {
      debugLog("marker picture", (e as Error)?.message);
      if (isNewest()) this.failed();
      return;
    }
    if (!isNewest()) {
      URL.revokeObjectURL(icon.url);
      return;
    }
    action(() => {
      const old = this.icon;
      this.icon = icon;
      this.loadFailed = false;
      if (old) URL.revokeObjectURL(old.url);
      this.markers = entries.flatMap((e, i) => driverMarker(e, i) ?? []);
    })();
  }

  private failed(): void {
    action(() => {
      this.loadFailed = true;
    })();
  }

  /** (Re)starts the refresh timer; at most one runs. */
  startOrRefreshLocation(): void {
    DriversMapController.cancelTimer();
    DriversMapController.timer = setInterval(() => {
      debugLog("refresh location");
      this.getmarkers();
    }, REFRESH_MS);
  }

  disposeTimer(): void {
    DriversMapController.cancelTimer();
    Nav.back();
  }

  static cancelTimer(): void {
    if (DriversMapController.timer !== undefined) clearInterval(DriversMapController.timer);
    DriversMapController.timer = undefined;
  }

  override onClose(): void {
    // a load still answering after the page closed is no longer the newest
    this.loads.start();
    DriversMapController.cancelTimer();
    if (this.icon) URL.revokeObjectURL(this.icon.url);
  }
}
