import type { Json, JsonMap } from "../../core/readers";
import { decodeRecord, encodeRecord, type RecordSchema, type SchemaRecord } from "../frame/hr_record_schema";

const LEAVE_SCHEMA = {
  id: "int",
  type: "text",
  createdAt: "text",
  fromDateTime: "text",
  toDateTime: "text",
  totalDays: "number",
  fromHalfFullDay: "number",
  toHalfFullDay: "number",
  description: "text",
  remark: "text",
  requestStatus: "text",
  approvalRemark: "text",
  userId: "int",
  username: "text",
  leaveBalance: "text",
} as const satisfies RecordSchema;

/** One leave application. */
export type HrLeaveModel = SchemaRecord<typeof LEAVE_SCHEMA>;

export const HrLeaveModel = {
  /** Undefined when the element is no object or a member has the wrong type. */
  fromJson: (json: Json): HrLeaveModel | undefined => decodeRecord(json, LEAVE_SCHEMA),
  toJson: (m: HrLeaveModel): JsonMap => encodeRecord(m, LEAVE_SCHEMA),
  /** A record with every member absent but those given (tests and samples). */
  of: (fields: Partial<HrLeaveModel>): HrLeaveModel => ({ ...decodeRecord({}, LEAVE_SCHEMA)!, ...fields }),
};
