import { backgroundLocation } from "../../platform/background_location";
import { geolocation, type LocationPermission } from "../../platform/geolocation";
import { isAndroid, isIos } from "../../platform/lifecycle";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import { LocationService } from "./location_service";

const GPS_ROUTE = "/gps";
const REPORT_PERIOD_MS = 10_000;
const WATCH_PERIOD_MS = 3_000;

let positionTimer: ReturnType<typeof setInterval> | undefined;
let watchdog: ReturnType<typeof setInterval> | undefined;
let checking = false;
/** Bumped by every stop, so a check still in flight from before it changes nothing. */
let generation = 0;

// "prompt" (never asked) counts as missing, so the disclosure comes before the browser's question.
const granted = (p: LocationPermission) => p === "granted";

function openGpsPage(): void {
  if (Nav.currentRoute !== GPS_ROUTE && Nav.hasRoute(GPS_ROUTE)) void Nav.toNamed(GPS_ROUTE);
}

/** The page refuses back from the user; the watchdog's step back still leaves it. */
function leaveGpsPage(): void {
  const top = Nav.current;
  if (top?.name === GPS_ROUTE) Nav.popEntry(top, undefined, true);
}

/** Periodic position reports and the watchdog that holds the user on "/gps" while location is missing. */
export const GpsLocation = {
  /** Tracking may be started while this is true. */
  startFlag: true,

  /** Starts tracking once; later calls do nothing until `dispose`. */
  async startTimer(): Promise<void> {
    if (GpsLocation.startFlag) {
      // Cleared first, so a second call while this one awaits starts nothing more.
      GpsLocation.startFlag = false;
      await GpsLocation._runGpsService();
      GpsLocation.checkGpsPeriodically();
      if (isIos()) await GpsLocation.runBackgroundService();
    }
    GpsLocation.startFlag = false;
  },

  /** Starts the position timer (at most one) when the location service is on, else opens "/gps". */
  async _runGpsService(): Promise<boolean> {
    const run = generation;
    const on = await geolocation.isLocationServiceOn();
    if (run !== generation) return false;
    if (!on) {
      openGpsPage();
      return false;
    }
    if (positionTimer !== undefined) clearInterval(positionTimer);
    positionTimer = setInterval(() => void GpsLocation._getUserLocation(), REPORT_PERIOD_MS);
    return true;
  },

  /** One position report; skipped while the permission is missing or no fix comes. */
  async _getUserLocation(): Promise<void> {
    if (!granted(await geolocation.checkPermission())) return;
    try {
      const fix = await geolocation.currentFix();
      const result = await LocationService.addNewLocation(
        fix.latitude,
        fix.longitude,
        fix.altitude,
        fix.accuracy,
        fix.speed,
      );
      debugLog(result.message);
    } catch (e) {
      debugLog("no position fix", (e as Error)?.message);
    }
  },

  /** Starts the watchdog; one that runs already is kept. */
  checkGpsPeriodically(): void {
    if (watchdog !== undefined) return;
    watchdog = setInterval(() => void GpsLocation.checkUserGps(), WATCH_PERIOD_MS);
  },

  /** One check: permission and location service. Either missing opens "/gps"; both back leave it. */
  async checkUserGps(): Promise<void> {
    if (checking) return;
    checking = true;
    const run = generation;
    try {
      const permitted = granted(await geolocation.checkPermission());
      const on = permitted && (await geolocation.isLocationServiceOn());
      if (run !== generation) return;
      if (!permitted || !on) {
        debugLog(permitted ? "Location service is off" : "Location permission is not granted");
        openGpsPage();
        return;
      }
      // "/gps" is left only with a position timer running.
      if (Nav.currentRoute === GPS_ROUTE && (await GpsLocation._runGpsService())) leaveGpsPage();
    } finally {
      checking = false;
    }
  },

  async runBackgroundService(): Promise<void> {
    if (isAndroid()) {
      await backgroundLocation.configureAndroid(
        {
          title: "Background service is running",
          message: "Background location in progress",
          icon: "@mipmap/ic_launcher",
        },
        "1000",
      );
    }
    await backgroundLocation.start({ distanceFilter: 20.0, forceLocationManager: false });
  },

  /** The background-location dialog's entry. */
  async startBackgoundLoc(): Promise<void> {
    await GpsLocation.runBackgroundService();
  },

  async disposeBackground(): Promise<void> {
    await backgroundLocation.stop();
    debugLog("background location stopped");
  },

  /** Stops both timers and the background service; tracking may start again. */
  async dispose(): Promise<void> {
    generation++;
    if (positionTimer !== undefined) clearInterval(positionTimer);
    if (watchdog !== undefined) clearInterval(watchdog);
    positionTimer = undefined;
    watchdog = undefined;
    GpsLocation.startFlag = true;
    await GpsLocation.disposeBackground();
  },

  /** Whether each timer runs (for tests and the debug log). */
  timers(): { position: boolean; watchdog: boolean } {
    return { position: positionTimer !== undefined, watchdog: watchdog !== undefined };
  },
};
