import type { Json, JsonMap } from "../../core/readers";
import { decodeRecord, encodeRecord, type RecordSchema, type SchemaRecord } from "../frame/hr_record_schema";

const REQUEST_SCHEMA = {
  id: "int",
  type: "text",
  createdAt: "text",
  eventDateTime: "text",
  location: "text",
  description: "text",
  remark: "text",
  amount: "number",
  requestStatus: "text",
  approvalRemark: "text",
  userId: "int",
  username: "text",
} as const satisfies RecordSchema;

/** One money claim (a request). */
export type HrRequestModel = SchemaRecord<typeof REQUEST_SCHEMA>;

export const HrRequestModel = {
  /** Undefined when the element is no object or a member has the wrong type. */
  fromJson: (json: Json): HrRequestModel | undefined => decodeRecord(json, REQUEST_SCHEMA),
  toJson: (m: HrRequestModel): JsonMap => encodeRecord(m, REQUEST_SCHEMA),
  /** A record with every member absent but those given (tests and samples). */
  of: (fields: Partial<HrRequestModel>): HrRequestModel => ({
    ...decodeRecord({}, REQUEST_SCHEMA)!,
    ...fields,
  }),
};
