// The start-up and job-screen benchmarks. Each figure comes from one run and is printed on one line
// with its limit (scripts/bench_figures.ts); at the end all of them again, and the exit code is
// non-zero, naming them, when a figure misses its limit or a part did not finish. BENCH_QUICK=1 leaves
// out the plain list (minutes under the slowdown).
import { spawnSync } from "node:child_process";
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const FIRST_ROAD_LIMIT = 150 * 1024;
const dir = mkdtempSync(join(tmpdir(), "bench-"));
const figuresFile = join(dir, "figures.jsonl");
writeFileSync(figuresFile, "");
const figures = [];
const record = (name, value, limit, ok) => {
  console.log(`  ${ok ? "ok    " : "MISSED"}  ${name}: ${value}  (limit ${limit})`);
  figures.push({ name, value, limit, ok });
};

// The build fails by itself when a later subsystem's module lands in the start-up chunks.
const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) {
  console.log("\nMissed: the build");
  process.exit(1);
}

const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const road = JSON.parse(readFileSync("dist/.vite/first_road.json", "utf8"));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

console.log("\nLargest chunks (gzipped):");
const rows = Object.values(manifest)
  .filter((c) => c.file.endsWith(".js"))
  .map((c) => [c.file, gz(c.file), c.src ?? c.name ?? ""])
  .sort((a, b) => b[1] - a[1]);
for (const [file, size, src] of rows.slice(0, 12)) console.log(`  ${kb(size).padStart(10)}  ${file}  ${src}`);

const firstTotal = road.files.reduce((s, f) => s + gz(f), 0);
console.log(`\nSplash and sign-in road: ${road.files.length} JavaScript files`);
for (const f of road.files) console.log(`  ${kb(gz(f)).padStart(10)}  ${f}`);
const subsystems = [...new Set(road.modules.filter((m) => m.startsWith("src/")).map((m) => m.split("/")[1]))];
console.log(`  subsystems in it: ${subsystems.join(", ")}`);
console.log(`  ${road.prefetch.length} files prefetched after the first paint`);
record("first road, gzipped", kb(firstTotal), kb(FIRST_ROAD_LIMIT), firstTotal <= FIRST_ROAD_LIMIT);

for (const script of ["bench_lighthouse.ts", "bench_transport_list.ts", "bench_lists.ts", "bench_pages.ts"]) {
  const before = readFileSync(figuresFile, "utf8");
  const run = spawnSync(process.execPath, ["--import", "tsx", `scripts/${script}`], {
    stdio: "inherit",
    env: { ...process.env, BENCH_FIGURES: figuresFile },
  });
  // A part that stopped before its figures (exit 2), or failed without a missed one, is a figure missed too.
  const missedOne = readFileSync(figuresFile, "utf8").slice(before.length).includes('"ok":false');
  if (run.status !== 0 && (!missedOne || run.status !== 1)) {
    const f = {
      name: `${script} finished`,
      value: `exit ${run.status ?? run.signal}`,
      limit: "exit 0",
      ok: false,
    };
    appendFileSync(figuresFile, `${JSON.stringify(f)}\n`);
  }
}
if (existsSync(figuresFile))
  for (const line of readFileSync(figuresFile, "utf8").split("\n").filter(Boolean))
    figures.push(JSON.parse(line));
rmSync(dir, { recursive: true, force: true });
console.log("\nEvery figure:");
for (const f of figures)
  console.log(`  ${f.ok ? "ok    " : "MISSED"}  ${f.name}: ${f.value}  (limit ${f.limit})`);
const missed = figures.filter((f) => !f.ok);
if (missed.length) {
  console.log(`\nMissed: ${missed.map((f) => f.name).join("; ")}`);
  process.exitCode = 1;
} else console.log("\nEvery figure within its limit.");
