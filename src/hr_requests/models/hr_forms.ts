import type { Json, JsonMap } from "../../core/readers";
import { decodeRecord, encodeRecord, type RecordSchema, type SchemaRecord } from "../frame/hr_record_schema";

const FORMS_SCHEMA = {
  id: "int",
  type: "text",
  format: "text",
  updatedBy: "text",
  updatedDateTime: "text",
  description: "text",
  fileName: "text",
  fileSize: "text",
  filePath: "text",
} as const satisfies RecordSchema;

/** One HR document. */
export type HrFormsModel = SchemaRecord<typeof FORMS_SCHEMA>;

export const HrFormsModel = {
  /** Undefined when the element is no object or a member has the wrong type. */
  fromJson: (json: Json): HrFormsModel | undefined => decodeRecord(json, FORMS_SCHEMA),
  toJson: (m: HrFormsModel): JsonMap => encodeRecord(m, FORMS_SCHEMA),
  /** A record with every member absent but those given (tests and samples). */
  of: (fields: Partial<HrFormsModel>): HrFormsModel => ({ ...decodeRecord({}, FORMS_SCHEMA)!, ...fields }),
};

/** The records of a list answer, in the answer's order. */
export class HrFormsListModel {
  constructor(readonly list: HrFormsModel[]) {}
}
