// How the page benchmarks drive the app: taps through the browser's input at a place looked up once,
// waits through a plain page query. Playwright's locators would run their own script in the page (a
// hit-target check inside the tap's own task, polling between taps), whose compiled code would count
// as the app's heap and the app's time.
//
// Code for the page is handed over as functions: the built app's page policy refuses strings to
// evaluate (Playwright's waitForFunction evaluates a string predicate in the page). The scripts'
// compiler wraps functions bound to a local name in a helper of its own (`__name`) that the page
// lacks, so a page function keeps its inner functions on `window` or passes them inline.
import { existsSync, readFileSync } from "node:fs";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { SourceMapConsumer } from "source-map-js";

export type Spot = { x: number; y: number };

/** Where a tap on the element lands (looked up before the measuring starts). */
export async function spot(target: Locator): Promise<Spot> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the page query (a text, compiled once by the page) is true. */
export async function until(cdp: CDPSession, query: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const { result } = await cdp.send("Runtime.evaluate", { expression: query, returnByValue: true });
    if (result.value === true) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`still not: ${query}`);
}

/** The screen takes any tap: no cover over the last tap's spot, no top layer fresh enough to refuse a tap outside it. */
export const coverDown =
  '!document.querySelector(".settle-cover") && !document.documentElement.hasAttribute("data-fresh-layer")';

/** A tap at `at` as a person makes it: once the screen takes taps again. */
export async function tap(page: Page, cdp: CDPSession, at: Spot): Promise<void> {
  await until(cdp, coverDown);
  await page.mouse.click(at.x, at.y);
}

/** What a tap's or a list's trace records: tasks, frames and the main thread's CPU samples. */
export const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "disabled-by-default-v8.cpu_profiler",
  "toplevel",
  "blink",
  "v8.execute",
];

/** The route's page is the one shown, with its app bar. */
export const shown = (name: string) =>
  `!!document.querySelector('.nav-page[data-route="${name}"]:not([hidden]) :is(ion-header, header)')`;
export const gone = (name: string) => `!document.querySelector('.nav-page[data-route="${name}"]')`;

/** The page's JavaScript heap after forced collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** V8's own: compiled code (type "code") and what it keeps about functions it compiled or may compile. */
const V8_META =
  /^system \/ (FeedbackVector|FeedbackCell|FeedbackMetadata|ClosureFeedbackCellArray|ScopeInfo|SharedFunctionInfo|BytecodeArray|BytecodeWrapper|UncompiledData|PreparseData|InterpreterData|DeoptimizationData|DeoptimizationLiteralArray|SourcePositionTableWithFrameCache|CoverageInfo|Code|CodeWrapper|InstructionStream|ProtectedFixedArray|TrustedFixedArray|TrustedByteArray|TrustedWeakFixedArray)\b/;

export interface HeapSplit {
  /** The used heap after forced collections. */
  total: number;
  /** V8's compiled code and its metadata. */
  code: number;
  /** Everything else: the objects the page's scripts (the app and its libraries) allocated. */
  objects: number;
  /** Self size by "type name", for telling what grew. */
  by: Map<string, number>;
}

/** A heap snapshot after forced collections, split into V8's code and metadata and the scripts' objects. */
export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const total = await heapAfterGc(cdp);
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const s = JSON.parse(chunks.join("")) as Snapshot;
  const f = s.snapshot.meta.node_fields;
  const [iType, iName, iSize] = ["type", "name", "self_size"].map((n) => f.indexOf(n));
  const types = s.snapshot.meta.node_types[0];
  const by = new Map<string, number>();
  let code = 0;
  let objects = 0;
  for (let i = 0; i < s.nodes.length; i += f.length) {
    const type = types[s.nodes[i + iType]];
    // the snapshot's own roots and the embedder's (DOM) objects, which the JavaScript heap does not hold
    if (type === "native" || type === "synthetic") continue;
    const size = s.nodes[i + iSize];
    const name = s.strings[s.nodes[i + iName]];
    const v8 = type === "code" || V8_META.test(name);
    if (v8) code += size;
    else objects += size;
    const key = v8
      ? "V8 code and metadata"
      : type === "object" || type === "closure"
        ? `${type} ${name}`
        : type;
    by.set(key, (by.get(key) ?? 0) + size);
  }
  return { total, code, objects, by };
}

/** What grew most between two snapshots, beside V8's code. */
export function grownMost(a: HeapSplit, b: HeapSplit, n = 6): [string, number][] {
  return [...b.by]
    .filter(([k]) => k !== "V8 code and metadata")
    .map(([k, v]): [string, number] => [k, v - (a.by.get(k) ?? 0)])
    .sort((x, y) => y[1] - x[1])
    .slice(0, n);
}

/** Opens the route's page by a tap at `at`, then closes it with the browser's back. */
export async function openAndClose(page: Page, cdp: CDPSession, at: Spot | undefined, name: string) {
  // A tap that opened nothing (it landed while the page below was still settling) is tapped again.
  for (let i = 0; at && i < 5; i++) {
    await tap(page, cdp, at);
    const opened = await until(cdp, `!(${gone(name)})`, 6_000).then(
      () => true,
      () => false,
    );
    if (opened) break;
  }
  await until(cdp, shown(name));
  await page.waitForTimeout(50);
  await page.goBack();
  await until(cdp, gone(name));
}

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

const maps = new Map<string, SourceMapConsumer | null>();

/** Where a place in a built file comes from, when the build wrote its source map (`vite build --sourcemap`). */
export function original(url: string, line: number, column: number) {
  const file = url.match(/\/assets\/[^/?]+\.js/)?.[0];
  if (!file) return undefined;
  if (!maps.has(file)) {
    const path = `dist${file}.map`;
    maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, "utf8"))) : null);
  }
  const pos = maps.get(file)?.originalPositionFor({ line: line + 1, column });
  return pos?.source
    ? { source: pos.source.replace(/^(\.\.\/)+/, ""), line: pos.line, name: pos.name }
    : undefined;
}

/** A CPU profile's script time, by file and by function (self time), from `fromMs` after its start. */
export function profileSummary(profile: CpuProfile, functions = 14, fromMs = 0): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const fns = new Map<string, number>();
  const files = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, ms: number) => m.set(k, (m.get(k) ?? 0) + ms);
  let at = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] / 1000;
    if (at < fromMs) return;
    const f = byId.get(id)!.callFrame;
    if (["(idle)", "(program)"].includes(f.functionName)) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const from = original(f.url, f.lineNumber, f.columnNumber);
    const file = from?.source ?? (f.url.split("/").pop() || f.functionName);
    add(fns, `${from?.name ?? f.functionName ?? "(anonymous)"} ${file}:${from?.line ?? f.lineNumber}`, ms);
    add(files, file.replace(/^(.*node_modules\/(@[^/]+\/)?[^/]+).*$/, "$1"), ms);
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join("\n");
  const total = [...files.values()].reduce((a, b) => a + b, 0);
  return `${total.toFixed(1)} ms of script\n  by file:\n${top(files, 8)}\n  by function:\n${top(fns, functions)}`;
}
