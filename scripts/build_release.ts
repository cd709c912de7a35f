// The release build: refuses to start while a setting it needs is missing, then builds as `vite build`
// (further arguments, such as --outDir, go to it), leaving out what only the bench reads.
import { execFileSync } from "node:child_process";
import { loadEnv } from "vite";
import { releaseProblems } from "./release_settings.ts";

const env = loadEnv("production", process.cwd(), "VITE_");
const problems = releaseProblems(env);
if (problems.length > 0) {
  console.error(
    `The release build needs these settings (VITE_ variables or .env.production):\n  ${problems.join("\n  ")}`,
  );
  process.exit(1);
}
execFileSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--mode", "production", ...process.argv.slice(2)],
  { stdio: "inherit", env: { ...process.env, KIVO_RELEASE: "1" } },
);
