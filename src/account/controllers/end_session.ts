import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { CommonService } from "../../core/services/common_service";
import { GpsLocation } from "../../core/services/gps_location";
import { PushNoti } from "../../core/services/push_noti";
import { SessionChanges } from "../../core/signals";
import { BLACK } from "../../core/theme";
import { Nav } from "../../platform/state";

/**
 * What listens for the session stops (the device's messages, the sign-in check): a logout does this
 * when it starts, so nothing is shown, routed or loaded for the user while it waits for the server.
 */
export function stopSessionListeners(): void {
  void PushNoti.stop();
  CommonService.dispose();
}

/**
 * Ends the session on this device (logout, account deletion): the whole store is erased, protected
 * values included, but for the `keep` values; theme, tracking and the sign-in check stop; back to "/".
 */
export async function endSession(keep: Record<string, unknown> = {}): Promise<void> {
  SessionChanges.announce();
  stopSessionListeners();
  await Box.erase();
  for (const [key, value] of Object.entries(keep)) await Box.write(key, value);
  await Globals.changeTheme(BLACK);
  await GpsLocation.dispose();
  void Nav.offAllNamed("/");
}
