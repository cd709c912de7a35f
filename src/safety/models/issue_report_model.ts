import type { Json } from "../../core/readers";
import {
  decodeRecord,
  decodeRecords,
  encodeRecord,
  INCIDENT_SCHEMA,
  type SchemaRecord,
} from "../../hr_requests";

// The incident report's shape without the reporter's user name.
const { username: _reporter, ...SCHEMA } = INCIDENT_SCHEMA;

/** One safety issue report; every member may be absent (null). */
export type IssueReportModel = SchemaRecord<typeof SCHEMA>;

export const IssueReportModel = {
  fromJson: (json: Json): IssueReportModel | undefined => decodeRecord(json, SCHEMA),
  toJson: (r: IssueReportModel) => encodeRecord(r, SCHEMA),
};

/** The reports of a list answer in the server's order; none when any entry is not a report. */
export const IssueReportListModel = {
  fromJson: (json: Json): { list: IssueReportModel[] } | undefined => {
    const list = decodeRecords(json, IssueReportModel.fromJson);
    return list ? { list } : undefined;
  },
};
