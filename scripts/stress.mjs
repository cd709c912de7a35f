// The journeys under load: builds, then runs them ROUNDS times in a row with WORKERS Playwright workers
// while two busy loops per core spin beside them, and names every test that failed in any round.
// Ends 0 only when every round passed. Spec files given as arguments narrow the run:
//   npm run test:stress [-- e2e/chat_parts.spec.ts]
// STRESS_ROUNDS, STRESS_WORKERS and STRESS_LOOPS_PER_CORE change the defaults (3, 8, 2);
// STRESS_NO_BUILD=1 reuses the last build.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { readE2eReport } from "./e2e_report.mjs";

const rounds = Number(process.env.STRESS_ROUNDS ?? 3);
const workers = Number(process.env.STRESS_WORKERS ?? 8);
const cores = availableParallelism();
const loops = cores * Number(process.env.STRESS_LOOPS_PER_CORE ?? 2);
const specs = process.argv.slice(2);
// A round that overruns this much is a fault of its own; the busy loops never outlive it.
const ROUND_LIMIT_S = 45 * 60;

if (!process.env.STRESS_NO_BUILD) {
  const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit" });
  if (build.status !== 0) process.exit(1);
}
mkdirSync("test-results", { recursive: true });

function round(n) {
  return new Promise((resolve) => {
    const report = `test-results/stress-round-${n}.json`;
    rmSync(report, { force: true });
    const busy =
      loops > 0
        ? spawn(process.execPath, ["scripts/busy_loops.mjs", String(loops), String(ROUND_LIMIT_S)], {
            stdio: ["ignore", "inherit", "inherit", "ipc"],
          })
        : null;
    const load = [];
    const sampler = setInterval(() => load.push(loadavg()[0]), 5000);
    const started = Date.now();
    console.log(
      `\n=== round ${n} of ${rounds}: ${workers} workers, ${loops} busy loops on ${cores} cores ===`,
    );
    const run = spawn(
      "node_modules/.bin/playwright",
      ["test", `--workers=${workers}`, "--retries=0", "--reporter=dot,json", ...specs],
      { stdio: "inherit", env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: report } },
    );
    const limit = setTimeout(() => run.kill("SIGTERM"), ROUND_LIMIT_S * 1000);
    run.on("exit", (code) => {
      clearTimeout(limit);
      clearInterval(sampler);
      busy?.kill("SIGTERM");
      const result = readE2eReport(report);
      resolve({
        n,
        code,
        seconds: Math.round((Date.now() - started) / 1000),
        load: load.length ? load : [loadavg()[0]],
        result,
      });
    });
  });
}

const results = [];
for (let n = 1; n <= rounds; n++) results.push(await round(n));

const failedIn = new Map();
console.log("\n=== stress summary ===");
for (const r of results) {
  const s = r.result?.stats ?? {};
  const mean = r.load.reduce((a, b) => a + b, 0) / r.load.length;
  console.log(
    `round ${r.n}: ${s.expected ?? 0} passed, ${(s.unexpected ?? 0) + (s.flaky ?? 0)} failed, ` +
      `${s.skipped ?? 0} skipped in ${r.seconds} s; load average ${mean.toFixed(1)} (max ${Math.max(...r.load).toFixed(1)})` +
      (r.result ? "" : "; no report"),
  );
  for (const t of r.result?.failed ?? []) failedIn.set(t, [...(failedIn.get(t) ?? []), r.n]);
}
if (failedIn.size) {
  console.log("failed in some round:");
  for (const [t, ns] of failedIn) console.log(`  ${t} (round ${ns.join(", ")})`);
}
const passed = results.every((r) => r.code === 0 && r.result && r.result.failed.length === 0);
// The figures to quote: what ran, under what load, how long, and what failed.
const allLoad = results.flatMap((r) => r.load);
const seconds = results.reduce((a, r) => a + r.seconds, 0);
console.log(
  `${rounds} rounds, ${workers} workers, ${loops} busy loops on ${cores} cores; ` +
    `load average ${(allLoad.reduce((a, b) => a + b, 0) / allLoad.length).toFixed(1)} ` +
    `(max ${Math.max(...allLoad).toFixed(1)}); ${Math.floor(seconds / 60)} min ${seconds % 60} s; ` +
    `${failedIn.size} failed test${failedIn.size === 1 ? "" : "s"}`,
);
console.log(passed ? `all ${rounds} rounds passed` : "stress run failed");
process.exit(passed ? 0 : 1);
