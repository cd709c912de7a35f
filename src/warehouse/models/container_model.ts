import { asList, type Json, type JsonMap } from "../../core/readers";
import { readFields, type Schema, writeFields } from "./record_fields";

const TEXTS = [
  "jobNo",
  "jobDate",
  "clientId",
  "clientName",
  "clientRefNo",
  "etaDate",
  "etaTime",
  "remark",
  "containerNo",
  "sealNo",
  "containerType",
  "warehouseStatus",
  "scheduleStartDate",
  "scheduleStartTime",
  "completionDate",
  "completionTime",
  "driverCode",
  "jobType",
] as const;

const CONTAINER_JOB: Schema = [
  ["ctmJobId", "int"],
  ["ctmJobDet2Id", "int"],
  ...TEXTS.map((k) => [k, "text"] as const),
];

type TextKey = (typeof TEXTS)[number];

/** One container stuffing or unstuffing job line; the list, the detail and its page share it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the text members are declared by the interface
export class ContainerModel {
  ctmJobId?: number;
  ctmJobDet2Id?: number;

  static fromJson(json: Json): ContainerModel {
    return Object.assign(new ContainerModel(), readFields(json, CONTAINER_JOB));
  }

  /** The 20 members in order, absent ones as null. */
  toJson(): JsonMap {
    return writeFields(this, CONTAINER_JOB);
  }
}

export interface ContainerModel extends Partial<Record<TextKey, string>> {}

/** The job lines of a list answer; undefined when the answer's `job` is not a list. */
export class ContainerListModel {
  constructor(readonly jobList: ContainerModel[] = []) {}

  static fromJson(json: Json): ContainerListModel | undefined {
    const list = asList(json);
    return list ? new ContainerListModel(list.map(ContainerModel.fromJson)) : undefined;
  }
}

export type ContainerPage = "Active" | "Completed";

/** A tab page's lines: the tab's job type, then "P"/"S" (Active) or "C" (Completed), in answer order. */
export function pageJobs(
  jobs: readonly ContainerModel[],
  jobType: string,
  page: ContainerPage,
): ContainerModel[] {
  const statuses = page === "Active" ? ["P", "S"] : ["C"];
  return jobs.filter((j) => j.jobType === jobType && statuses.includes(j.warehouseStatus ?? ""));
}

/**
 * The search of a tab page: the job/ref text in the job number or client reference (any case), the
 * date text in the job date (as typed); an empty query takes no part.
 */
export function searchJobs(jobs: readonly ContainerModel[], jobRef: string, date: string): ContainerModel[] {
  const needle = jobRef.toLowerCase();
  const refHit = (j: ContainerModel) =>
    [j.jobNo, j.clientRefNo].some((v) => v?.toLowerCase().includes(needle) === true);
  const dateHit = (j: ContainerModel) => j.jobDate?.includes(date) === true;
  return jobs.filter((j) => (jobRef === "" || refHit(j)) && (date === "" || dateHit(j)));
}

/** The job-number search's order: latest job date first (plain text order), lines without a date last. */
export function byJobDateDesc(jobs: readonly ContainerModel[]): ContainerModel[] {
  return [...jobs].sort((a, b) => {
    if (a.jobDate === undefined || b.jobDate === undefined)
      return (a.jobDate === undefined ? 1 : 0) - (b.jobDate === undefined ? 1 : 0);
    return a.jobDate < b.jobDate ? 1 : a.jobDate > b.jobDate ? -1 : 0;
  });
}
