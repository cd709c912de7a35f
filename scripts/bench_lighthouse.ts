// Lighthouse (mobile profile, simulated throttling) on the production build: a first start ("/"). Lighthouse lives in tools/lighthouse, apart from the app's dependencies; without it this
// part is skipped. BENCH_TRACE=<dir> writes each run's trace (with CPU samples) there and prints its
// long tasks with what they spent their time on.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { startServers } from "../e2e/support/servers";
import { figure } from "./bench_figures";
import { traceTasks } from "./trace_tasks";

const TOOLS = resolve("tools/lighthouse");
const LIMITS = { performance: 98, fcpMs: 1200 };

interface Audit {
  numericValue?: number;
}
interface Lhr {
  runtimeError?: { code: string; message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
}

async function main() {
  if (!existsSync(resolve(TOOLS, "node_modules/lighthouse"))) {
    console.log("\nLighthouse: not installed (npm ci --prefix tools/lighthouse); skipped");
    return;
  }
  const require = createRequire(resolve(TOOLS, "package.json"));
  const load = (name: string) => import(pathToFileURL(require.resolve(name)).href);
  const lighthouse = (await load("lighthouse")).default;
  const chromeLauncher = await load("chrome-launcher");
  const traceDir = process.env.BENCH_TRACE;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const servers = await startServers();
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    console.log("\nLighthouse 12, mobile profile (simulated slow 4G, CPU slowed 4x):");
    // The app lives at "/" (its origin serves no other page): a first start, the splash then sign-in.
    for (const path of ["/"]) {
      await fetch(`${servers.sandboxUrl}/__test/reset`, { method: "POST" });
      const result = await lighthouse(`${servers.appUrl}${path}`, {
        port: chrome.port,
        onlyCategories: ["performance"],
        logLevel: "error",
        // the samples cost the page a little time: only when asked for
        ...(traceDir ? { additionalTraceCategories: "disabled-by-default-v8.cpu_profiler" } : {}),
      });
      const lhr = result.lhr as Lhr;
      if (lhr.runtimeError)
        console.log(`  ${path}: Lighthouse could not measure it: ${lhr.runtimeError.message}`);
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
      const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
      console.log(
        `  ${path.padEnd(7)} performance ${score}, first contentful paint ${s(ms("first-contentful-paint"))}, ` +
          `largest contentful paint ${s(ms("largest-contentful-paint"))}, total blocking time ${Math.round(ms("total-blocking-time"))} ms`,
      );
      if (traceDir) {
        const file = resolve(traceDir, `lighthouse${path.replaceAll("/", "_")}.trace.json`);
        writeFileSync(file, JSON.stringify(result.artifacts.Trace));
        console.log(`  its trace: ${file}; the page's tasks of 10 ms or more (unthrottled, as traced):`);
        console.log(traceTasks(result.artifacts.Trace, 10));
      }
      if (path === "/") {
        figure(
          "Lighthouse performance of /",
          String(score),
          `>= ${LIMITS.performance}`,
          score >= LIMITS.performance,
        );
        const fcp = ms("first-contentful-paint");
        figure(
          "Lighthouse first contentful paint of /",
          s(fcp),
          `<= ${s(LIMITS.fcpMs)}`,
          fcp <= LIMITS.fcpMs,
        );
      }
    }
  } finally {
    await chrome.kill();
    await servers.stop();
  }
}

// A part that stops before its figures exits 2, which the bench names apart from a missed figure.
main().catch((e) => {
  console.error(e);
  process.exit(2);
});
