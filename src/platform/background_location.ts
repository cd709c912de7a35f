import { debugLog } from "./log";

export interface BackgroundNotification {
  title: string;
  message: string;
  icon: string;
}

/** Location collection that goes on while the app is closed or not in use. */
export interface BackgroundLocationLayer {
  /** Android only: the notification shown while it runs, and the update interval in ms (as text). */
  configureAndroid(notification: BackgroundNotification, interval: string): Promise<void>;
  start(options: { distanceFilter: number; forceLocationManager: boolean }): Promise<void>;
  stop(): Promise<void>;
}

/** The browser has no background location; a device plugin is still to come. */
export const webBackgroundLocation: BackgroundLocationLayer = {
  async configureAndroid() {},
  async start() {
    debugLog("background location: not available on this platform");
  },
  async stop() {},
};

let layer: BackgroundLocationLayer = webBackgroundLocation;

export const backgroundLocation: BackgroundLocationLayer = {
  configureAndroid: (n, i) => layer.configureAndroid(n, i),
  start: (o) => layer.start(o),
  stop: () => layer.stop(),
};

/** Tests swap the layer; returns the previous one. */
export function setBackgroundLocationLayer(next: BackgroundLocationLayer): BackgroundLocationLayer {
  const prev = layer;
  layer = next;
  return prev;
}

/** Test double that records its calls. */
export function fakeBackgroundLocation() {
  const calls: string[] = [];
  const fake: BackgroundLocationLayer & { calls: string[] } = {
    calls,
    async configureAndroid(n, interval) {
      calls.push(`configure ${n.title} ${interval}`);
    },
    async start(o) {
      calls.push(`start ${o.distanceFilter}`);
    },
    async stop() {
      calls.push("stop");
    },
  };
  return fake;
}
