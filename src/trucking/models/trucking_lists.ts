import { withCountryPrefix } from "../../core/models/job_record";
import { intOrNull, strOrNull } from "../../core/readers";
import type { JobListOrder, JobListShape } from "../../core/services/job_list_answer";
import { TruckingModel } from "./trucking_model";

/** Jobs of the Active page: pending, parked, started or accepted, in the server's order. */
export function activeTruckingJobs(
  jobs: readonly TruckingModel[],
  statuses: readonly string[] = ["P", "PP", "S", "A"],
): TruckingModel[] {
  return jobs.filter((j) => statuses.includes(j.status ?? ""));
}

/** Ascending by status as text; jobs without one go last. */
export function sortByStatus(jobs: TruckingModel[]): TruckingModel[] {
  return jobs.sort((a, b) => {
    const x = a.status ?? "\uffff";
    const y = b.status ?? "\uffff";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Highest job id first; jobs without an id last. */
export function byJobIdDescending(a: TruckingModel, b: TruckingModel): number {
  return (b.jobId ?? Number.NEGATIVE_INFINITY) - (a.jobId ?? Number.NEGATIVE_INFINITY) || 0;
}

const HIGHEST_JOB_ID: JobListOrder = {
  key: (m) => intOrNull(m?.jobId),
  compare: (a, b) => byJobIdDescending({ jobId: a } as TruckingModel, { jobId: b } as TruckingModel),
};

/** The trucking job list answer: by `status`; the Completed page highest job id first. */
export const TRUCKING_LIST: JobListShape<TruckingModel> = {
  fromJson: TruckingModel.fromJson,
  statusOf: (m) => strOrNull(m?.status) ?? "",
  orderOf: (status) => (status === "C" ? HIGHEST_JOB_ID : undefined),
};

/** Jobs of the Completed page, highest job id first. */
export function completedTruckingJobs(jobs: readonly TruckingModel[]): TruckingModel[] {
  return jobs.filter((j) => j.status === "C").sort(byJobIdDescending);
}

/** The jobs whose container number, destination or origin contains the text, letter case aside. */
export function searchTruckingJobs(jobs: readonly TruckingModel[], text: string): TruckingModel[] {
  const needle = text.toLowerCase();
  return jobs.filter((j) => [j.containerNo, j.to, j.from].some((v) => v?.toLowerCase().includes(needle)));
}

/** The "+65" rule on both contact numbers, applied once when a list is loaded. */
export function prefixContacts(job: TruckingModel): TruckingModel {
  job.csContact = withCountryPrefix(job.csContact);
  job.cusContact = withCountryPrefix(job.cusContact);
  return job;
}
