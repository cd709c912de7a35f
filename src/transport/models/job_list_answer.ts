import { strOrNull } from "../../core/readers";
import type { JobListShape } from "../../core/services/job_list_answer";
import { compareLatestEnd } from "./transport_lists";
import { TransportModel } from "./transport_model";

/** The transport job list: by `statusCode`; the Completed page latest end first. */
export const TRANSPORT_LIST: JobListShape<TransportModel> = {
  fromJson: TransportModel.fromJson,
  statusOf: (m) => strOrNull(m?.statusCode) ?? "",
  completed: "C",
  completedKey: (m) => ({ toDate: strOrNull(m?.toDate), toTime: strOrNull(m?.toTime) }),
  compareCompleted: (a, b) => compareLatestEnd(a as TransportModel, b as TransportModel),
};
