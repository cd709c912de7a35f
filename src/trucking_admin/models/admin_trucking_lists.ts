import type { TruckingModel } from "../../trucking";

/** Hours and minutes of a `toTime` as texts; none when it has no ":". */
function endParts(job: TruckingModel): [string, string] | null {
  const t = job.toTime ?? "";
  if (!t.includes(":")) return null;
  const [h, m] = t.split(":");
  return [h, m ?? ""];
}

const byText = (a: string, b: string) => (a > b ? -1 : a < b ? 1 : 0);

/** The Completed page: status "C", latest `toTime` first (compared as text); no usable time: last. */
export function completedByEndTime(jobs: readonly TruckingModel[]): TruckingModel[] {
  return jobs
    .filter((j) => j.status === "C")
    .map((job, i) => ({ job, i, parts: endParts(job) }))
    .sort((a, b) => {
      if (!a.parts || !b.parts) return (a.parts ? 0 : 1) - (b.parts ? 0 : 1) || a.i - b.i;
      return byText(a.parts[0], b.parts[0]) || byText(a.parts[1], b.parts[1]) || a.i - b.i;
    })
    .map((e) => e.job);
}

/** The jobs whose container number or driver code contains the text, letter case aside. */
export function searchBoardTruckingJobs(jobs: readonly TruckingModel[], text: string): TruckingModel[] {
  const needle = text.toLowerCase();
  return jobs.filter((j) =>
    [j.containerNo ?? "", j.driverCode ?? ""].some((v) => v.toLowerCase().includes(needle)),
  );
}
