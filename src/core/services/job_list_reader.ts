// Long job list answers fetched and read in an area's worker, the first rows first.
import { afterFrameShown } from "../../platform/frames";
import type { HttpRequest } from "../../platform/http";
import { sendsWithFetch } from "../../platform/http";
import { CommonService } from "./common_service";
import {
  type JobListCounts,
  type JobListPart,
  type JobListShape,
  readJobListAnswer,
} from "./job_list_answer";
import { type ApiCall, apiExchange, apiRequest } from "./server";

/** What an area's staged list call needs: its worker, its shape, its record class and its list. */
export interface StagedJobList<M, L> {
  /** Starts the area's reading worker (a `new Worker(new URL(...))` of its own file, for the bundler). */
  worker: () => Worker;
  shape: JobListShape<M>;
  /** The record class: jobs that crossed from the worker are plain records and get its methods back. */
  record: { prototype: M };
  /** Gives the classes back to what a record holds, where its pages call their methods. */
  revive?: (job: M) => void;
  /** `counts`: the whole list's, given with a first part. */
  list: (jobs: M[], failed: boolean, whole?: Promise<L>, counts?: JobListCounts) => L;
}

/**
 * An area's job list calls read in stages: each resolves with the first part (the top rows of every
 * page) as soon as it is read; its `whole` brings the whole list, taken in only after that first part
 * has been drawn. A short answer, or one read on the main thread (no worker, or a test's transport),
 * comes whole.
 */
export function stagedJobListLoader<M extends object, L>(
  area: StagedJobList<M, L>,
): (call: ApiCall) => Promise<L> {
  type Taker = (part: JobListPart<M>) => void;
  let worker: Worker | null | undefined;
  let nextId = 1;
  const takers = new Map<number, { take: Taker; call: ApiCall; req: HttpRequest }>();

  const models = (jobs: M[]): M[] => {
    for (const job of jobs)
      if (Object.getPrototypeOf(job) !== area.record.prototype) {
        Object.setPrototypeOf(job, area.record.prototype);
        area.revive?.(job);
      }
    return jobs;
  };

  const readHere = async (call: ApiCall): Promise<{ jobs: M[]; failed: boolean }> => {
    const res = (await apiExchange(call)).res ?? { status: 0, contentType: "", bytes: new Uint8Array() };
    const parts = [...readJobListAnswer(res, area.shape)];
    const first = parts[0] as Extract<JobListPart<M>, { kind: "first" }>;
    return {
      jobs: parts.length > 1 ? parts.slice(1).flatMap((p) => p.jobs) : first.jobs,
      failed: first.failed,
    };
  };

  /** The reading worker, started on first use; null where there is none (then the main thread reads). */
  const readingWorker = (): Worker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = typeof Worker === "undefined" ? null : area.worker();
    } catch {
      worker = null;
    }
    worker?.addEventListener(
      "message",
      (e: MessageEvent<{ id: number; part: JobListPart<M>; status?: number }>) => {
        const taker = takers.get(e.data.id);
        // A refused session ends; its list answer goes no further, as any call's.
        if (
          taker &&
          e.data.status !== undefined &&
          CommonService.endsRefusedSession(taker.req, e.data.status)
        ) {
          takers.delete(e.data.id);
          return;
        }
        taker?.take(e.data.part);
      },
    );
    worker?.addEventListener("error", () => {
      // A worker that can't run: what it had in hand is called again here, and so is everything after.
      worker = null;
      const pending = [...takers.values()];
      takers.clear();
      for (const { take, call } of pending)
        void readHere(call).then(({ jobs, failed }) =>
          take({ kind: "first", failed, jobs, total: jobs.length }),
        );
    });
    return worker;
  };

  return (call) => {
    const reader = sendsWithFetch() ? readingWorker() : null;
    if (!reader) return readHere(call).then(({ jobs, failed }) => area.list(jobs, failed));
    return new Promise((resolve) => {
      const id = nextId++;
      const rest: M[][] = [];
      let total = 0;
      let got = 0;
      let done: ((list: L) => void) | undefined;
      const take: Taker = (part) => {
        if (part.kind === "first" && done) {
          // Read again here after the worker failed: the whole list at once.
          done(area.list(models(part.jobs), part.failed));
          return;
        }
        if (part.kind === "first") {
          total = part.total;
          const jobs = models(part.jobs);
          if (jobs.length >= total) {
            takers.delete(id);
            resolve(area.list(jobs, part.failed));
            return;
          }
          resolve(area.list(jobs, false, new Promise((r) => (done = r)), part.counts));
          afterFrameShown(() => worker?.postMessage({ id, more: true }));
          return;
        }
        rest.push(models(part.jobs));
        got += part.jobs.length;
        if (got >= total) {
          takers.delete(id);
          done?.(area.list(rest.flat(), false));
        }
      };
      const req = apiRequest(call);
      takers.set(id, { take, call, req });
      reader.postMessage({ id, req });
    });
  };
}
