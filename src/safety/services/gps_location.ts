import { debugLog } from "../../platform/log";

/** Periodic position reports. Only the start flag and the stop exist until tracking is built. */
export const GpsLocation = {
  /** Tracking may be started while this is true. */
  startFlag: true,

  async dispose(): Promise<void> {
    GpsLocation.startFlag = true;
    debugLog("gps tracking: nothing to stop");
  },
};
