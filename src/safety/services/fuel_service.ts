import { Box } from "../../core/box";
import { apiJsonAnswer, callForResult, member, type ResultMap } from "../../core/services/server";
import { FuelListModel, type FuelModel } from "../models/fuel_model";

const driverCode = () => Box.readTextOrNull("username");

/** The driver's fuel records. */
export const FuelService = {
  /** The records of the answer's `job`, whatever the status; undefined when there is no valid list. */
  async getFuelList(): Promise<FuelModel[] | undefined> {
    const { json } = await apiJsonAnswer({
      path: "api/1/fuel/getFuelList",
      body: { driverCode: driverCode() },
    });
    return FuelListModel.fromJson(member(json, "job"))?.fuelList;
  },

  addFuelRecord(
    vehicleNo: string,
    litre: string,
    mileage: string,
    remark: string,
    images: string[],
  ): Promise<ResultMap> {
    return callForResult({
      path: "api/1/fuel/addFuelRecord",
      body: { driverCode: driverCode(), vehicleNo, litre, mileage, remark, images },
    });
  },
};
