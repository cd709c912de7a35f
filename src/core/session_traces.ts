import { SessionChanges } from "./signals";

/**
 * What one session leaves on the device and the next must not find: the downloaded pictures. Cleared
 * at every change of user or company (logout, a server sign-out, a company choice).
 */
export function clearSessionTracesOnChange(): () => void {
  // The picture cache loads only then: the start-up road stays light.
  return SessionChanges.listen(() => void import("../platform/image_cache").then((m) => m.clearImageCache()));
}
