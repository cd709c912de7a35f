/*
 * Tells the shared answer reader how to decode a transport job, which status it has and how a
 * status is ordered.
 */
import { strOrNull } from "../../core/readers";
import type { JobListOrder, JobListShape } from "../../core/services/job_list_answer";
import { compareLatestEnd } from "./transport_lists";
import { TransportModel } from "./transport_model";

const LATEST_END: JobListOrder = {
  // Holds just the two members that compareLatestEnd reads, which is what makes the casts below
  // work.
  key: (m) => ({ toDate: strOrNull(m?.toDate), toTime: strOrNull(m?.toTime) }),
  compare: (a, b) => compareLatestEnd(a as TransportModel, b as TransportModel),
};

/** The transport job list: by `statusCode`; the Completed page latest end first. */
export const TRANSPORT_LIST: JobListShape<TransportModel> = {
  fromJson: TransportModel.fromJson,
  statusOf: (m) => strOrNull(m?.statusCode) ?? "",
  // Undefined leaves the other statuses without an order of their own.
  orderOf: (status) => (status === "C" ? LATEST_END : undefined),
};
