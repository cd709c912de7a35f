import { clearImageCache } from "../platform/image_cache";
import { SessionChanges } from "./signals";

/**
 * What one session leaves on the device and the next must not find: the downloaded pictures. Cleared
 * at every change of user or company (logout, a server sign-out, a company choice).
 */
export function clearSessionTracesOnChange(): () => void {
  return SessionChanges.listen(() => void clearImageCache());
}
