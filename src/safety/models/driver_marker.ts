import { asMap, type Json, numOrNull, str } from "../../core/readers";

/** One driver on the map. */
export interface DriverMarker {
  /** The entry's position in the answer plus 1 ("1", "2", ...). */
  id: string;
  latitude: number;
  longitude: number;
  driverCode: string;
}

const clampLatitude = (v: number) => Math.min(90, Math.max(-90, v));

/** Into -180 (inclusive) .. 180 (exclusive). */
const wrapLongitude = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180;

/** The marker of the answer's entry at `index`; none for an entry without a position. */
export function driverMarker(entry: Json, index: number): DriverMarker | undefined {
  const m = asMap(entry) ?? {};
  const latitude = numOrNull(m.latitude);
  const longitude = numOrNull(m.longitude);
  if (latitude === null || longitude === null) return undefined;
  return {
    id: String(index + 1),
    latitude: clampLatitude(latitude),
    longitude: wrapLongitude(longitude),
    driverCode: str(m.driverCode),
  };
}
