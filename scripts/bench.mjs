// The start-up and job-screen benchmarks. Each figure comes from one run; the exit code is non-zero
// when a figure misses its limit. BENCH_QUICK=1 leaves out the plain list (minutes under the slowdown).
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const FIRST_ROAD_LIMIT = 150 * 1024;
let failed = false;

// The build fails by itself when a later subsystem's module lands in the start-up chunks.
const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(1);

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
console.log(
  `  total ${kb(firstTotal)} gzipped (limit ${kb(FIRST_ROAD_LIMIT)}); ${road.prefetch.length} files prefetched after the first paint`,
);
if (firstTotal > FIRST_ROAD_LIMIT) failed = true;

for (const script of [
  "bench_lighthouse.ts",
  "bench_transport_list.ts",
  "bench_trucking_list.ts",
  "bench_pages.ts",
]) {
  const run = spawnSync(process.execPath, ["--import", "tsx", `scripts/${script}`], { stdio: "inherit" });
  if (run.status !== 0) failed = true;
}
if (failed) {
  console.log("\nA figure missed its limit.");
  process.exitCode = 1;
}
