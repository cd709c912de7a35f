import {
  CHECKLIST_FLAGS,
  JOB_CHECKLIST_CONTACT_KEYS,
  JOB_COST_KEYS,
  type JobRecord,
  jobListClass,
  jobRecordClass,
} from "../../core/models/job_record";

/** The 89 members of a trucking job, in the order the record reads and writes them. */
export const TRUCKING_KEYS = [
  "driverCode",
  "containerNo",
  "sealNo",
  "trailerNo",
  "referenceNo",
  "permissionNo",
  "from",
  "to",
  "remark",
  "size",
  "status",
  "tripCode",
  "isJ5",
  "depot",
  "parkingLot",
  "blNo",
  "vesselName",
  "voyageNo",
  "pickUpRef",
  "portNetRef",
  "containerSize",
  "terminal",
  "deliveryAddress",
  "ttTime",
  "dm",
  "jobNo",
  "jobId",
  "imageCategory",
  "image",
  "imageId",
  "shipper",
  "tareWeight",
  "vgmWeight",
  "etaDate",
  "etaTime",
  "etdDate",
  "etdTime",
  "driverRemark",
  "fromParkingLot",
  "toParkingLot",
  "damage",
  "detention",
  "parking",
  "dhc",
  "washing",
  "cdms",
  "fromDate",
  "fromTime",
  "toDate",
  "toTime",
  "reason",
  "reasonCost",
  "demurrage",
  ...JOB_COST_KEYS,
  "jobDate",
  "cost",
  "customerName",
  "client",
  "vehicleNo",
  "customerDetail",
  ...JOB_CHECKLIST_CONTACT_KEYS,
  "isGrounding",
  "carrier",
  "br",
] as const;

export type TruckingKey = (typeof TRUCKING_KEYS)[number];
const INT_KEYS = ["jobId", "imageId", "tripIndex"] as const;
const BOOL_KEYS = ["isJ5", "isGrounding", ...CHECKLIST_FLAGS] as const;

export type TruckingModel = JobRecord<TruckingKey, (typeof INT_KEYS)[number], (typeof BOOL_KEYS)[number]>;

/** Statuses: pending, accepted, started, parked at a lot, completed. */
export const TRUCKING_STATUS = {
  pending: "P",
  accepted: "A",
  started: "S",
  parked: "PP",
  completed: "C",
} as const;

/**
 * One trucking job as the server sends it. Every member is optional: absent, null or wrongly typed
 * values leave it empty (null), a number in a text member reads as its text; screens supply their own
 * display defaults.
 */
export const TruckingModel = jobRecordClass(TRUCKING_KEYS, INT_KEYS, BOOL_KEYS);

/** The job list of one answer, in the server's order. */
export const TruckingListModel = jobListClass(TruckingModel.fromJson);
export type TruckingListModel = InstanceType<typeof TruckingListModel>;
