// Runs every check in order and ends with one "N passed, N failed" line over all test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { readE2eReport } from "./e2e_report.mjs";

const bin = (name) => `node_modules/.bin/${name}`;
mkdirSync("test-results", { recursive: true });
rmSync("test-results/unit-report.json", { force: true });
rmSync("test-results/e2e-report.json", { force: true });

const failedSteps = [];
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(label);
  return r.status === 0;
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const flaky = [];
function count() {
  if (existsSync("test-results/unit-report.json")) {
    const u = JSON.parse(readFileSync("test-results/unit-report.json", "utf8"));
    totals.passed += u.numPassedTests ?? 0;
    totals.failed += u.numFailedTests ?? 0;
    totals.skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
  }
  const e = readE2eReport("test-results/e2e-report.json");
  if (e) {
    totals.passed += (e.stats.expected ?? 0) + (e.stats.flaky ?? 0);
    totals.failed += e.stats.unexpected ?? 0;
    totals.skipped += e.stats.skipped ?? 0;
    flaky.push(...e.flaky);
  }
}

let ok = run("type check", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]);
ok = run("biome", bin("biome"), ["check", "src", "sandbox", "e2e", "scripts"]) && ok;
ok =
  run("unit tests", bin("vitest"), [
    "run",
    "--reporter=default",
    "--reporter=json",
    "--outputFile.json=test-results/unit-report.json",
  ]) && ok;
const built = run("build", bin("vite"), ["build"]);
ok = built && ok;
if (built) ok = run("journeys", bin("playwright"), ["test"]) && ok;
count();
console.log(
  `\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ""}`,
);
// A journey that passed only on its retry counts as passed, but is named so that it gets mended.
if (flaky.length) {
  console.log(`flaky (failed, then passed on retry): ${flaky.length}`);
  for (const t of flaky) console.log(`  ${t}`);
}
// A step can fail with every test passed (an unhandled error, a type or lint error): say which.
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(", ")}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
