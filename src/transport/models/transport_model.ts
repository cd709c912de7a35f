import {
  CHECKLIST_FLAGS,
  JOB_CHECKLIST_CONTACT_KEYS,
  JOB_COST_KEYS,
  type JobRecord,
  jobListClass,
  jobRecordClass,
} from "../../core/models/job_record";

/** The 64 members of a transport job, in the order the record reads and writes them. */
export const TRANSPORT_KEYS = [
  "jobId",
  "jobDet3Id",
  "driverCode",
  "statusCode",
  "serviceType",
  "driverRemark",
  "doNumber",
  "consignmentNo",
  "contOrTank",
  "vessel",
  "etaDate",
  "etaTime",
  "etdDate",
  "etdTime",
  "remark",
  "fromCode",
  "fromDate",
  "fromTime",
  "toCode",
  "toDate",
  "toTime",
  "tripCode",
  "customerDetail",
  "description",
  "qty",
  "packageType",
  "weight",
  "volume",
  ...JOB_COST_KEYS,
  "vehicleNo",
  "jobNo",
  "carPark",
  "erp",
  "cfs",
  "hasArrivalTime",
  "arrivalTime",
  ...JOB_CHECKLIST_CONTACT_KEYS,
  "startDate",
  "startTime",
] as const;

export type TransportKey = (typeof TRANSPORT_KEYS)[number];
const INT_KEYS = ["jobId", "jobDet3Id", "tripIndex"] as const;
const BOOL_KEYS = ["hasArrivalTime", ...CHECKLIST_FLAGS] as const;

export type TransportModel = JobRecord<TransportKey, (typeof INT_KEYS)[number], (typeof BOOL_KEYS)[number]>;

/** Job statuses: pending, accepted, started, completed. */
export const STATUS = { pending: "P", accepted: "A", started: "S", completed: "C" } as const;

/**
 * One transport job as the server sends it. Every member is optional: absent, null or wrongly typed
 * values leave it empty (null); screens supply their own display defaults.
 */
export const TransportModel = jobRecordClass(TRANSPORT_KEYS, INT_KEYS, BOOL_KEYS);

/** The job list of one answer, in the server's order. */
export const TransportListModel = jobListClass(TransportModel.fromJson);
export type TransportListModel = InstanceType<typeof TransportListModel>;
