import type { Json } from "../../core/readers";
import { decodeRecord, decodeRecords, encodeRecord, type SchemaRecord } from "../../hr_requests";

const SCHEMA = {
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
} as const;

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
