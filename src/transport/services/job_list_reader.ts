import { type ApiCall, apiRaw, apiRequest } from "../../core/services/server";
import { sendsWithFetch } from "../../platform/http";
import { type JobListPart, readJobListAnswer } from "../models/job_list_answer";
import { TransportListModel, TransportModel } from "../models/transport_model";

type Taker = (part: JobListPart) => void;

let worker: Worker | null | undefined;
let nextId = 1;
const takers = new Map<number, { take: Taker; call: ApiCall }>();

/** The reading worker, started on first use; null where there is none (then the main thread reads). */
function readingWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker =
      typeof Worker === "undefined"
        ? null
        : new Worker(new URL("./job_list_worker.ts", import.meta.url), { type: "module" });
  } catch {
    worker = null;
  }
  worker?.addEventListener("message", (e: MessageEvent<{ id: number; part: JobListPart }>) => {
    takers.get(e.data.id)?.take(e.data.part);
  });
  worker?.addEventListener("error", () => {
    // A worker that can't run: what it had in hand is called again here, and so is everything after.
    worker = null;
    const pending = [...takers.values()];
    takers.clear();
    for (const { take, call } of pending) void readHere(call).then((list) => take(whole(list)));
  });
  return worker;
}

const whole = (list: TransportListModel): JobListPart => ({
  kind: "first",
  failed: list.failed,
  jobs: [...list.jobList],
  total: list.jobList.length,
});

/** Jobs that crossed from the worker are plain records again: they get the model's methods back. */
function models(jobs: TransportModel[]): TransportModel[] {
  for (const job of jobs) {
    if (!(job instanceof TransportModel)) Object.setPrototypeOf(job, TransportModel.prototype);
  }
  return jobs;
}

async function readHere(call: ApiCall): Promise<TransportListModel> {
  const res = (await apiRaw(call)) ?? { status: 0, contentType: "", bytes: new Uint8Array() };
  const parts = [...readJobListAnswer(res)];
  const first = parts[0] as Extract<JobListPart, { kind: "first" }>;
  const all = parts.length > 1 ? parts.slice(1).flatMap((p) => p.jobs) : first.jobs;
  return new TransportListModel(all, first.failed);
}

/** After the next frame has been drawn. */
const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/**
 * A job list call read in stages: resolves with the first part (the top rows of every page) as soon as
 * it is read; its `whole` brings the whole list, taken in only after that first part has been drawn.
 * A short answer, or one read on the main thread (no worker, or a test's transport), comes whole.
 */
export function loadJobListInStages(call: ApiCall): Promise<TransportListModel> {
  const reader = sendsWithFetch() ? readingWorker() : null;
  if (!reader) return readHere(call);
  return new Promise((resolve) => {
    const id = nextId++;
    const rest: TransportModel[][] = [];
    let total = 0;
    let got = 0;
    let done: ((list: TransportListModel) => void) | undefined;
    const take: Taker = (part) => {
      if (part.kind === "first" && done) {
        // Read again here after the worker failed: the whole list at once.
        done(new TransportListModel(models(part.jobs), part.failed));
        return;
      }
      if (part.kind === "first") {
        total = part.total;
        const jobs = models(part.jobs);
        if (jobs.length >= total) {
          takers.delete(id);
          resolve(new TransportListModel(jobs, part.failed));
          return;
        }
        resolve(new TransportListModel(jobs, false, new Promise((r) => (done = r))));
        afterNextPaint(() => worker?.postMessage({ id, more: true }));
        return;
      }
      rest.push(models(part.jobs));
      got += part.jobs.length;
      if (got >= total) {
        takers.delete(id);
        done?.(new TransportListModel(rest.flat()));
      }
    };
    takers.set(id, { take, call });
    reader.postMessage({ id, req: apiRequest(call) });
  });
}
