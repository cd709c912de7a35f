import type { Json, JsonMap } from "../../core/readers";
import { decodeRecord, encodeRecord, type RecordSchema, type SchemaRecord } from "../frame/hr_record_schema";

const OVERTIME_SCHEMA = {
  id: "int",
  type: "text",
  createdAt: "text",
  fromDateTime: "text",
  toDateTime: "text",
  breakTimeHours: "number",
  totalHours: "number",
  totalApprovedHours: "number",
  location: "text",
  description: "text",
  remark: "text",
  requestStatus: "text",
  approvalRemark: "text",
  userId: "int",
} as const satisfies RecordSchema;

/** One overtime claim. */
export type HrOvertimeModel = SchemaRecord<typeof OVERTIME_SCHEMA>;

export const HrOvertimeModel = {
  /** Undefined when the element is no object or a member has the wrong type. */
  fromJson: (json: Json): HrOvertimeModel | undefined => decodeRecord(json, OVERTIME_SCHEMA),
  toJson: (m: HrOvertimeModel): JsonMap => encodeRecord(m, OVERTIME_SCHEMA),
  /** A record with every member absent but those given (tests and samples). */
  of: (fields: Partial<HrOvertimeModel>): HrOvertimeModel => ({
    ...decodeRecord({}, OVERTIME_SCHEMA)!,
    ...fields,
  }),
};
