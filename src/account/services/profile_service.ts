/*
 * Sends the profile's read and update requests through one helper that adds the stored user name
 * to the body.
 */
import { Box } from "../../core/box";
import { callForResult, type ResultMap } from "../../core/services/server";

/**
 * `extra` is spread last, so a `username` in it would replace the stored one. Only retrieveProfile
 * asks for a payload, taken from "data".
 */
function call(operation: string, extra: Record<string, unknown> = {}): Promise<ResultMap> {
  return callForResult(
    { path: `api/1/user/${operation}`, body: { username: Box.readText("username"), ...extra } },
    { payload: operation === "retrieveProfile" ? "data" : undefined },
  );
}

/** The profile calls: results under "success" with the server's "msg". */
export const ProfileService = {
  retrieveProfile: () => call("retrieveProfile"),
  updateName: (fullName: string) => call("updateName", { fullName }),
  updateVehicleNo: (vehicleNo: string) => call("updateVehicleNo", { vehicleNo }),
  updateProfileAvatar: (avatarUrl: string) => call("updateProfileAvatar", { avatarUrl }),
};
