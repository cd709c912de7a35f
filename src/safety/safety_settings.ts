/** Settings of the build used by the tracking screens. */

function origin(): string {
  return typeof location !== "undefined" && location.origin.startsWith("http")
    ? location.origin
    : "http://127.0.0.1:8787";
}

export const SafetySettings = {
  /** Map tiles, a {z}/{x}/{y} template; by default the sandbox's tile route. */
  get mapTileUrl(): string {
    return import.meta.env.VITE_MAP_TILE_URL || `${origin()}/tiles/{z}/{x}/{y}.png`;
  },
  mapAttribution: import.meta.env.VITE_MAP_ATTRIBUTION || "",
  /** The drivers' marker picture in the object store. */
  markerImagePath: "Misc/location.png",
};
