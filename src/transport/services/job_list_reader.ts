/*
 * Binds the shared staged loader to the transport job list.
 */
import { stagedJobListLoader } from "../../core/services/job_list_reader";
import { TRANSPORT_LIST } from "../models/job_list_answer";
import { TransportListModel, TransportModel } from "../models/transport_model";

/** The transport job list calls, read in stages. */
export const loadJobListInStages = stagedJobListLoader<TransportModel, TransportListModel>({
  // The URL is built inside the Worker call because bundlers detect a module worker by this exact
  // pattern.
  worker: () => new Worker(new URL("./job_list_worker.ts", import.meta.url), { type: "module" }),
  shape: TRANSPORT_LIST,
  record: TransportModel,
  list: (jobs, failed, whole) => new TransportListModel(jobs, failed, whole),
});
