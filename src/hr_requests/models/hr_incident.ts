import type { Json, JsonMap } from "../../core/readers";
import { decodeRecord, encodeRecord, type RecordSchema, type SchemaRecord } from "../frame/hr_record_schema";

export const INCIDENT_SCHEMA = {
  id: "int",
  type: "text",
  entity: "text",
  createdAt: "text",
  eventDateTime: "text",
  poc: "text",
  location: "text",
  description: "text",
  remark: "text",
  userId: "int",
  status: "text",
  username: "text",
} as const satisfies RecordSchema;

/** One incident report. */
export type HrIncidentModel = SchemaRecord<typeof INCIDENT_SCHEMA>;

export const HrIncidentModel = {
  /** Undefined when the element is no object or a member has the wrong type. */
  fromJson: (json: Json): HrIncidentModel | undefined => decodeRecord(json, INCIDENT_SCHEMA),
  toJson: (m: HrIncidentModel): JsonMap => encodeRecord(m, INCIDENT_SCHEMA),
  /** A record with every member absent but those given (tests and samples). */
  of: (fields: Partial<HrIncidentModel>): HrIncidentModel => ({
    ...decodeRecord({}, INCIDENT_SCHEMA)!,
    ...fields,
  }),
};
