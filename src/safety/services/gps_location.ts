import { debugLog } from "../../platform/log";

/** Periodic position reports. Only the start and stop bookkeeping exist until tracking is built. */
export const GpsLocation = {
  /** Tracking may be started while this is true. */
  startFlag: true,

  /** Starts tracking once; later calls do nothing until `dispose`. */
  async startTimer(): Promise<void> {
    if (!GpsLocation.startFlag) return;
    GpsLocation.startFlag = false;
    debugLog("gps tracking started");
  },

  async dispose(): Promise<void> {
    GpsLocation.startFlag = true;
    debugLog("gps tracking stopped");
  },

  async runBackgroundService(): Promise<void> {
    debugLog("background location: not available on this build");
  },

  async disposeBackground(): Promise<void> {
    debugLog("background location stopped");
  },
};
