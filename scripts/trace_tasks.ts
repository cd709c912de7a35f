// The long tasks of a Chrome trace on the page's main thread, each with its style and layout time and
// the functions it spent its script time in (self time, from the trace's CPU samples, by source after
// `vite build --sourcemap`). The trace needs the category disabled-by-default-v8.cpu_profiler for the
// functions. Also run by itself on a trace file: node --import tsx scripts/trace_tasks.ts <file> [min ms]
import { readFileSync } from "node:fs";
import { original } from "./bench_drive";

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    name?: string;
    elementCount?: number;
    data?: {
      startTime?: number;
      elementCount?: number;
      cpuProfile?: {
        nodes?: {
          id: number;
          callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

type Frame = { functionName: string; url: string; lineNumber: number; columnNumber: number };

const IDLE = new Set(["(idle)", "(program)", "(root)"]);

/** The page's main thread: the renderer's main thread that took a tap, else the one with the most timed events. */
function mainThread(events: TraceEvent[]): [number, number] {
  const count = new Map<string, number>();
  for (const e of events)
    if (e.ph === "X") count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  for (const e of events)
    if (e.name === "EventDispatch" && (e.args?.data as { type?: string } | undefined)?.type === "click")
      count.set(`${e.pid}:${e.tid}`, Number.MAX_SAFE_INTEGER);
  const mains = events
    .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0));
  const [pid, tid] = (mains[0] ?? "0:0").split(":").map(Number);
  return [pid, tid];
}

/** The CPU samples of the thread: when (trace clock, µs), for how long, and in which function. */
function samples(events: TraceEvent[], pid: number, tid: number): { at: number; us: number; frame: Frame }[] {
  const profiles = events.filter((e) => e.name === "Profile" && e.pid === pid && e.tid === tid);
  const out: { at: number; us: number; frame: Frame }[] = [];
  for (const p of profiles) {
    const nodes = new Map<number, Frame>();
    const raw: { at: number; frame?: Frame }[] = [];
    let at = p.args?.data?.startTime ?? p.ts;
    for (const c of events.filter((e) => e.name === "ProfileChunk" && e.id === p.id && e.pid === pid)) {
      const d = c.args?.data;
      for (const n of d?.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
      (d?.cpuProfile?.samples ?? []).forEach((id, i) => {
        at += d?.timeDeltas?.[i] ?? 0;
        raw.push({ at, frame: nodes.get(id) });
      });
    }
    raw.forEach((r, i) => {
      const us = Math.min((raw[i + 1]?.at ?? r.at) - r.at, 5000);
      if (r.frame && !IDLE.has(r.frame.functionName)) out.push({ at: r.at, us, frame: r.frame });
    });
  }
  return out.sort((a, b) => a.at - b.at);
}

/** Time spent in each kind of trace event itself (beside the events inside it), most first. */
function selfTimes(inside: TraceEvent[], n: number): string {
  const sorted = [...inside].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const e of sorted) {
    while (stack.length && stack.at(-1)!.ts + stack.at(-1)!.dur! <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur!);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur!);
    stack.push(e);
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`)
    .join(", ");
}

const where = (f: Frame) => {
  const url = f.url ?? "";
  const from = original(url, f.lineNumber, f.columnNumber);
  const file = from?.source ?? (url.split("/").pop() || "");
  return `${from?.name ?? (f.functionName || "(anonymous)")} ${file}:${from?.line ?? f.lineNumber}`;
};

/** When the last request whose address ends with `address` finished, in ms after the trace's first task on the page's main thread. */
export function requestFinished(trace: unknown, address: string): number | undefined {
  const events = ((trace as { traceEvents?: TraceEvent[] }).traceEvents ?? trace) as TraceEvent[];
  const [pid, tid] = mainThread(events);
  const t0 = Math.min(
    ...events.filter((e) => e.pid === pid && e.tid === tid && e.ph === "X").map((e) => e.ts),
  );
  const data = (e: TraceEvent) => e.args?.data as { url?: string; requestId?: string } | undefined;
  const ids = new Set(
    events
      .filter((e) => e.name === "ResourceSendRequest" && data(e)?.url?.split("?")[0].endsWith(address))
      .map((e) => data(e)?.requestId),
  );
  const done = events.filter((e) => e.name === "ResourceFinish" && ids.has(data(e)?.requestId)).at(-1);
  return done ? (done.ts - t0) / 1000 : undefined;
}

/** One line per task of at least `minMs` (from `fromMs` after the trace's first task), with its parts. */
export function traceTasks(trace: unknown, minMs: number, fromMs = 0, functions = 6): string {
  const events = ((trace as { traceEvents?: TraceEvent[] }).traceEvents ?? trace) as TraceEvent[];
  const [pid, tid] = mainThread(events);
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && e.dur !== undefined);
  const t0 = Math.min(...own.map((e) => e.ts));
  const all = samples(events, pid, tid);
  const lines: string[] = [];
  for (const task of own.filter((e) => e.name === "RunTask" && e.dur! >= minMs * 1000)) {
    const start = task.ts;
    const end = start + task.dur!;
    if ((start - t0) / 1000 < fromMs) continue;
    const inside = own.filter((e) => e.ts >= start && e.ts + e.dur! <= end);
    const sum = (name: string) =>
      inside.filter((e) => e.name === name).reduce((s, e) => s + e.dur!, 0) / 1000;
    const elements = inside
      .filter((e) => e.name === "UpdateLayoutTree")
      .reduce((s, e) => s + (e.args?.elementCount ?? e.args?.data?.elementCount ?? 0), 0);
    const fns = new Map<string, number>();
    const mine = all.filter((s) => s.at >= start && s.at < end);
    for (const s of mine) {
      const k = where(s.frame);
      fns.set(k, (fns.get(k) ?? 0) + s.us / 1000);
    }
    lines.push(
      `  at ${((start - t0) / 1000).toFixed(0).padStart(6)} ms  task ${(task.dur! / 1000).toFixed(1).padStart(6)} ms: ` +
        `style ${sum("UpdateLayoutTree").toFixed(1)} ms (${elements} elements), layout ${sum("Layout").toFixed(1)} ms, ` +
        `paint ${(sum("Paint") + sum("PrePaint")).toFixed(1)} ms, style sheets parsed ${sum("ParseAuthorStyleSheet").toFixed(1)} ms`,
    );
    lines.push(`      by trace event (self ms): ${selfTimes(inside, 8)}`);
    for (const [k, ms] of [...fns].sort((a, b) => b[1] - a[1]).slice(0, functions))
      lines.push(`      ${ms.toFixed(1).padStart(6)} ms  ${k}`);
  }
  return lines.join("\n");
}

if (process.argv[1]?.endsWith("trace_tasks.ts") && process.argv[2])
  console.log(traceTasks(JSON.parse(readFileSync(process.argv[2], "utf8")), Number(process.argv[3] ?? 10)));
