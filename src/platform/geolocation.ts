import { Capacitor } from "@capacitor/core";
import { launchExternal } from "./url_launcher";

export type LocationPermission = "granted" | "denied" | "prompt";

export interface Position {
  latitude: number;
  longitude: number;
}

/** A position fix as reported to the server; null where the platform gives no value. */
export interface Fix extends Position {
  altitude: number | null;
  accuracy: number | null;
  speed: number | null;
}

/** Location permission and the current position. */
export interface GeolocationLayer {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform still may; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the system's location settings where the platform has such a page. */
  openLocationSettings(): Promise<void>;
  /** One reading at the best accuracy, without a time limit. */
  currentPosition(): Promise<Position>;
  /** A fresh fix at the best accuracy, with altitude, accuracy and speed. */
  currentFix(): Promise<Fix>;
  /** Whether the device's location service is on (true when it cannot be told without asking). */
  isLocationServiceOn(): Promise<boolean>;
}

const numberOrNull = (v: number | null | undefined): number | null =>
  typeof v === "number" && Number.isFinite(v) ? v : null;

function fixOf(c: {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  speed?: number | null;
}): Fix {
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    altitude: numberOrNull(c.altitude),
    accuracy: numberOrNull(c.accuracy),
    speed: numberOrNull(c.speed),
  };
}

/** Browser: the Permissions API to read, a position request to ask. */
export const webGeolocation: GeolocationLayer = {
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "prompt";
    }
  },
  requestPermission() {
    return new Promise((resolve) => {
      if (typeof navigator === "undefined" || !navigator.geolocation) return resolve("denied");
      navigator.geolocation.getCurrentPosition(
        () => resolve("granted"),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? "denied" : "granted"),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  },
  async openLocationSettings() {
    // A web page cannot open the browser's settings.
  },
  currentPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === "undefined" || !navigator.geolocation)
        return reject(new Error("No geolocation"));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true },
      );
    });
  },
  currentFix() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === "undefined" || !navigator.geolocation)
        return reject(new Error("No geolocation"));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(fixOf(p.coords)),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  },
  async isLocationServiceOn() {
    // The browser tells only by a request, which would prompt while the permission is not granted.
    if ((await webGeolocation.checkPermission()) !== "granted") return true;
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.POSITION_UNAVAILABLE),
        { maximumAge: 0, timeout: 2_000 },
      );
    });
  },
};

const state = (s: string): LocationPermission =>
  s === "granted" ? "granted" : s === "denied" ? "denied" : "prompt";

/** Device: @capacitor/geolocation, loaded only there. */
export const capacitorGeolocation: GeolocationLayer = {
  async checkPermission() {
    const { Geolocation } = await import("@capacitor/geolocation");
    return state((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const { Geolocation } = await import("@capacitor/geolocation");
    return state((await Geolocation.requestPermissions({ permissions: ["location"] })).location);
  },
  async openLocationSettings() {
    const url =
      Capacitor.getPlatform() === "ios"
        ? "app-settings:"
        : "intent:#Intent;action=android.settings.LOCATION_SOURCE_SETTINGS;end";
    await launchExternal(url);
  },
  async currentPosition() {
    const { Geolocation } = await import("@capacitor/geolocation");
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
  async currentFix() {
    const { Geolocation } = await import("@capacitor/geolocation");
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return fixOf(p.coords);
  },
  async isLocationServiceOn() {
    const { Geolocation } = await import("@capacitor/geolocation");
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The plugin refuses the check while the device's location service is off.
      return !/disabled|not enabled|location services/i.test(String((e as Error)?.message));
    }
  },
};

let layer: GeolocationLayer = Capacitor.isNativePlatform() ? capacitorGeolocation : webGeolocation;

export const geolocation: GeolocationLayer = {
  checkPermission: () => layer.checkPermission(),
  requestPermission: () => layer.requestPermission(),
  openLocationSettings: () => layer.openLocationSettings(),
  currentPosition: () => layer.currentPosition(),
  currentFix: () => layer.currentFix(),
  isLocationServiceOn: () => layer.isLocationServiceOn(),
};

/** Tests swap the layer; returns the previous one. */
export function setGeolocationLayer(next: GeolocationLayer): GeolocationLayer {
  const prev = layer;
  layer = next;
  return prev;
}

/** Test double whose answers a test may change; records the calls. */
export function fakeGeolocation(
  answer: LocationPermission = "granted",
  position: Position = { latitude: 1.35, longitude: 103.8 },
) {
  const calls: string[] = [];
  const fake: GeolocationLayer & {
    calls: string[];
    answer: LocationPermission;
    serviceOn: boolean;
    fix: Fix;
  } = {
    calls,
    answer,
    serviceOn: true,
    fix: { ...position, altitude: 12, accuracy: 5, speed: 0 },
    async checkPermission() {
      calls.push("check");
      return fake.answer;
    },
    async requestPermission() {
      calls.push("request");
      return fake.answer;
    },
    async openLocationSettings() {
      calls.push("settings");
    },
    async currentPosition() {
      calls.push("position");
      return { latitude: fake.fix.latitude, longitude: fake.fix.longitude };
    },
    async currentFix() {
      calls.push("fix");
      if (!fake.serviceOn) throw new Error("Position unavailable");
      return fake.fix;
    },
    async isLocationServiceOn() {
      calls.push("service");
      return fake.serviceOn;
    },
  };
  return fake;
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle (haversine) distance in metres between two points given in degrees. */
export function distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * One reading, or undefined when none came within `timeoutMs`, the reading failed, or `until` (the
 * asking page's `ended`) was aborted meanwhile: what the position was for is not done then.
 */
export async function positionWithin(timeoutMs: number, until?: AbortSignal): Promise<Position | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), timeoutMs);
  });
  try {
    const position = await Promise.race([geolocation.currentPosition().catch(() => undefined), late]);
    return until?.aborted ? undefined : position;
  } finally {
    clearTimeout(timer);
  }
}
