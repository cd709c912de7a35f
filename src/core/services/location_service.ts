import { Box } from "../box";
import { Globals } from "../globals";
import { callForResult, type ResultMap } from "./server";

/** The position report and the drivers' positions of the tracking area. */
export const LocationService = {
  addNewLocation(
    latitude: number,
    longitude: number,
    altitude: number | null,
    accuracy: number | null,
    speed: number | null,
  ): Promise<ResultMap> {
    return callForResult({
      path: "api/2/track/addGpsLocation",
      body: {
        driverCode: Box.readTextOrNull("username"),
        latitude,
        longitude,
        altitude,
        accuracy,
        speed,
        companyName: Box.readTextOrNull("companyName"),
        companyGuid: Globals.guId,
        userGuid: Globals.userGuid,
      },
    });
  },

  /** `data`: the server's `location` list of a 200 answer (undefined otherwise); `success` 1, 2 or 0. */
  retrieveAllDriverLocation(): Promise<ResultMap> {
    return callForResult(
      { path: "api/2/track/retrieveAllDriverLocationMobile", method: "GET" },
      { payload: "location", as: "data" },
    );
  },
};
