// Reads Playwright's JSON report: its counts and the titles of the tests that failed or were flaky.
import { existsSync, readFileSync } from "node:fs";

/** null when there is no report; `failed` also names errors outside any test. */
export function readE2eReport(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, "utf8"));
  const failed = [];
  const flaky = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      const title = `${spec.file} › ${[...path, spec.title].join(" › ")}`;
      for (const test of spec.tests ?? []) {
        if (test.status === "unexpected") failed.push(title);
        else if (test.status === "flaky") flaky.push(title);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const e of report.errors ?? []) failed.push(`outside the tests: ${e.message?.split("\n")[0]}`);
  return { stats: report.stats ?? {}, failed, flaky };
}
