// The floor of a long list's opening: the same answer read by the same reader and drawn by the shared
// virtualised list with the same cards on a bare page of the toolkit (e2e/pages/list_bench.tsx),
// timed as the app is, from the answer's arrival to the frame after the first row, best of three.
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import type { Sandbox } from "../e2e/support/fixtures";
import { apiSignIn } from "../e2e/support/session";
import type { SeededUser } from "../e2e/support/sign_in";
import { openTestPage } from "../e2e/support/test_pages";
import { TRACE_CATEGORIES } from "./bench_drive";
import { requestFinished, traceTasks } from "./trace_tasks";

/** BENCH_TRACE=<dir>: the last opening of a list, in the app and on its floor, is traced. */
export const startTrace = (page: Page) =>
  page.context().browser()!.startTracing(page, { categories: TRACE_CATEGORIES });

/** Writes the trace to BENCH_TRACE and lists its tasks of 5 ms or more from the answer's arrival on. */
export async function stopTrace(page: Page, name: string, answer: string): Promise<void> {
  const trace = await page.context().browser()!.stopTracing();
  const dir = resolve(process.env.BENCH_TRACE!);
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, `${name}.trace.json`);
  writeFileSync(file, trace);
  const events = JSON.parse(trace.toString());
  const from = requestFinished(events, answer) ?? 0;
  console.log(`\n  ${name} (${file}), its tasks of 5 ms or more from the answer on (${from.toFixed(0)} ms):`);
  console.log(traceTasks(events, 5, from - 5));
}

/** When the last answer of the call whose address ends with `answer` arrived, fetched by the page or
 * one of its workers (ms since the epoch: both clocks count from it). */
export async function answerArrival(page: Page, answer: string): Promise<{ at: number; by: string }> {
  // Page and workers alike: a function with nothing of the page's window in it.
  const lastAnswer = (address: string) => {
    const e = performance
      .getEntriesByType("resource")
      .map((r) => r as PerformanceResourceTiming)
      .filter((r) => r.name.split("?")[0].endsWith(address))
      .at(-1);
    return e ? performance.timeOrigin + e.responseEnd : 0;
  };
  let at = await page.evaluate(lastAnswer, answer);
  let by = at ? "page" : "";
  for (const w of page.workers()) {
    const t = await w.evaluate(lastAnswer, answer);
    if (t > at) [at, by] = [t, "worker"];
  }
  if (!at) throw new Error(`no ${answer} answer seen`);
  return { at, by };
}

/** The floor at 4x slowdown, best of three (`list`: the test page's kind, `answer`: the call's address end). */
export async function floorMs(
  browser: Browser,
  app: string,
  sandbox: Sandbox,
  user: SeededUser,
  list: string,
  answer: string,
): Promise<number> {
  const s = await apiSignIn(sandbox, user.username, user.password);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    page.setDefaultTimeout(240_000);
    await openTestPage(page, app, "list_bench", {
      list,
      username: s.username,
      securityToken: s.token,
      tenantCode: s.tenantCode,
      companyCode: s.companyCode,
    });
    await page.waitForFunction(() => window.benchReady === true, null, {
      timeout: 120_000,
    });
    // A floor that drew no rows measures nothing: the part stops, naming why.
    if (!(await page.evaluate(() => window.benchRows)))
      throw new Error(`the ${list} floor's list came empty`);
    const cdp = await page.context().newCDPSession(page);
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) {
      // As in the app: a moment between openings, then the opening at 4x slowdown.
      await page.waitForTimeout(1500);
      const traced = i === 2 && !!process.env.BENCH_TRACE;
      if (traced) await startTrace(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const firstRow = await page.evaluate(() => window.openLongList!());
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      if (traced) await stopTrace(page, `list_${list}_floor`, answer);
      runs.push(firstRow - (await answerArrival(page, answer)).at);
    }
    return Math.min(...runs);
  } finally {
    await page.close();
  }
}
