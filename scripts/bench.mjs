// Builds the app and prints the gzipped JavaScript that the first screen loads and every chunk's size.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const build = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(1);

const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// The first road: the entry, its static imports, the splash and the sign-in page's chunks.
const first = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || first.has(chunk.file)) return;
  first.add(chunk.file);
  for (const imp of chunk.imports ?? []) visit(imp);
};
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
visit(entry);
for (const page of ["src/core/screens/splash_screen.tsx", "src/account/screens/login.tsx"]) {
  if (manifest[page]) visit(page);
}
const firstJs = [...first].filter((f) => f.endsWith(".js"));
const firstTotal = firstJs.reduce((s, f) => s + gz(f), 0);

console.log("\nChunks (gzipped):");
const rows = Object.values(manifest)
  .filter((c) => c.file.endsWith(".js"))
  .map((c) => [c.file, gz(c.file), c.src ?? c.name ?? ""])
  .sort((a, b) => b[1] - a[1]);
for (const [file, size, src] of rows) console.log(`  ${kb(size).padStart(10)}  ${file}  ${src}`);
console.log(
  `\nSplash and sign-in load ${firstJs.length} JavaScript files: ${kb(firstTotal)} gzipped (target 150 KB)`,
);

// The list benchmark: the driver's transport list under CPU slowdown.
const list = spawnSync(process.execPath, ["--import", "tsx", "scripts/bench_transport_list.ts"], {
  stdio: "inherit",
});
if (list.status !== 0) process.exitCode = 1;

// The driver's trucking list, the same way.
const trucking = spawnSync(process.execPath, ["--import", "tsx", "scripts/bench_trucking_list.ts"], {
  stdio: "inherit",
});
if (trucking.status !== 0) process.exitCode = 1;
