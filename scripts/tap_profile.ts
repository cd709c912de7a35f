// What a tap of bench_pages.ts spends its time on: a CPU profile of the tap on the transport tile and on
// a job card (CPU slowed 4x) and of the same tap to the bare page, by self time per function and per
// file (by source, after `vite build --sourcemap`), and a trace of it (test-results/traces) with its
// tasks. Run after a build: node --import tsx scripts/tap_profile.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { openPhonePage, routePage } from "../e2e/support/phone_page";
import { startServers } from "../e2e/support/servers";
import { signIn } from "../e2e/support/sign_in";
import { buildTestPages, openTestPage } from "../e2e/support/test_pages";
import {
  type CpuProfile,
  gone,
  profileSummary,
  type Spot,
  shown,
  spot,
  TRACE_CATEGORIES,
  tap,
  until,
} from "./bench_drive";
import { traceTasks } from "./trace_tasks";

async function profiled(page: Page, cdp: CDPSession, at: Spot, next: string, what: string) {
  await page.bringToFront();
  // Once unprofiled first, as the bench's taps after the first are: the route's code and styles are in.
  await tap(page, cdp, at);
  await until(cdp, shown(next));
  await page.waitForTimeout(1500);
  await page.goBack();
  await until(cdp, gone(next));
  await page.waitForTimeout(1500);
  // The tap's main-thread time split as the browser counts it: script, style, layout, the rest.
  await cdp.send("Performance.enable");
  const metrics = async () =>
    new Map(
      (
        (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] }
      ).metrics.map((m) => [m.name, m.value] as const),
    );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const before = await metrics();
  await tap(page, cdp, at);
  await until(cdp, shown(next));
  const after = await metrics();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const d = (k: string) =>
    `${k.replace("Duration", "")} ${Math.round(((after.get(k) ?? 0) - (before.get(k) ?? 0)) * 1000)} ms`;
  console.log(
    `\n${what}, main thread from the tap to the page shown: ${["TaskDuration", "ScriptDuration", "RecalcStyleDuration", "LayoutDuration"].map(d).join(", ")}; style recalcs ${(after.get("RecalcStyleCount") ?? 0) - (before.get("RecalcStyleCount") ?? 0)}, layouts ${(after.get("LayoutCount") ?? 0) - (before.get("LayoutCount") ?? 0)}, DOM nodes ${after.get("Nodes")}`,
  );
  await page.waitForTimeout(1500);
  await page.goBack();
  await until(cdp, gone(next));
  await page.waitForTimeout(1500);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Profiler.start");
  await tap(page, cdp, at);
  await until(cdp, shown(next));
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  console.log(`\n${what}: ${profileSummary(profile)}`);
  await page.waitForTimeout(1500);
  await page.goBack();
  await until(cdp, gone(next));
  await page.waitForTimeout(1500);
  // The same tap traced: its tasks, each with its style, layout and script.
  await page.context().browser()!.startTracing(page, { categories: TRACE_CATEGORIES });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await tap(page, cdp, at);
  await until(cdp, shown(next));
  await page.waitForTimeout(300);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const trace = await page.context().browser()!.stopTracing();
  mkdirSync(TRACES, { recursive: true });
  const file = resolve(TRACES, `tap_${what.replaceAll(" ", "_")}.trace.json`);
  writeFileSync(file, trace);
  console.log(
    `\n${what}, traced (${file}), its tasks of 5 ms or more:\n${traceTasks(JSON.parse(trace.toString()), 5)}`,
  );
}

const TRACES = resolve("test-results/traces");

async function main() {
  buildTestPages();
  const servers = await startServers();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const floor = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await openTestPage(floor, servers.appUrl, "tap_floor_bench");
    const floorCdp = await floor.context().newCDPSession(floor);
    const open = await spot(routePage(floor, "/start").getByRole("button", { name: "Open" }));
    await floor.waitForTimeout(1500);
    await profiled(floor, floorCdp, open, "/bare", "bare page");

    const page = await openPhonePage(browser, servers.sandboxUrl);
    await signIn(page, servers.appUrl);
    await page.waitForTimeout(2500);
    const cdp = await page.context().newCDPSession(page);
    const tile = await spot(routePage(page, "/home").getByRole("button", { name: "Transport" }).first());
    await profiled(page, cdp, tile, "/tabTransport", "transport tile");
    await page.goBack();
    await until(cdp, gone("/tabTransport"));
    await page.waitForTimeout(1500);
    await tap(page, cdp, tile);
    await until(cdp, shown("/tabTransport"));
    const card = await spot(
      routePage(page, "/tabTransport").getByRole("article").first().getByRole("button", { name: "Detail" }),
    );
    await page.waitForTimeout(2500);
    await profiled(page, cdp, card, "/TransportDetail", "job card");
  } finally {
    await browser.close();
    await servers.stop();
  }
}

void main();
