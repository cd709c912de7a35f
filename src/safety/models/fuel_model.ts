import type { Json } from "../../core/readers";
import { decodeRecord, decodeRecords, encodeRecord, type SchemaRecord } from "../../hr_requests";

// Litres, mileage and amount are texts on the wire.
const SCHEMA = {
  id: "int",
  driverCode: "text",
  date: "text",
  vehicleNo: "text",
  amount: "text",
  litre: "text",
  mileage: "text",
  remark: "text",
} as const;

/** One fuel record. */
export type FuelModel = SchemaRecord<typeof SCHEMA>;

export const FuelModel = {
  fromJson: (json: Json): FuelModel | undefined => decodeRecord(json, SCHEMA),
  toJson: (r: FuelModel) => encodeRecord(r, SCHEMA),
};

/** The records of a list answer; none when any entry has members of the wrong kind. */
export const FuelListModel = {
  fromJson: (json: Json): { fuelList: FuelModel[] } | undefined => {
    const fuelList = decodeRecords(json, FuelModel.fromJson);
    return fuelList ? { fuelList } : undefined;
  },
};
