import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readE2eReport } from "./e2e_report.mjs";

const spec = (title: string, status: string) => ({ title, tests: [{ status }] });

describe("readE2eReport", () => {
  it("names failed and flaky tests with their file and groups, and errors outside any test", () => {
    const file = join(mkdtempSync(join(tmpdir(), "e2e-report-")), "report.json");
    writeFileSync(
      file,
      JSON.stringify({
        stats: { expected: 1, unexpected: 1, flaky: 1 },
        suites: [
          {
            title: "chat.spec.ts",
            specs: [spec("top", "expected")],
            suites: [
              {
                title: "voice notes",
                specs: [
                  { ...spec("hold", "unexpected"), file: "chat.spec.ts" },
                  { ...spec("slide", "flaky"), file: "chat.spec.ts" },
                ],
              },
            ],
          },
        ],
        errors: [{ message: "global setup failed\n  at x" }],
      }),
    );
    expect(readE2eReport(file)).toEqual({
      stats: { expected: 1, unexpected: 1, flaky: 1 },
      failed: ["chat.spec.ts › voice notes › hold", "outside the tests: global setup failed"],
      flaky: ["chat.spec.ts › voice notes › slide"],
    });
  });

  it("is null without a report", () => {
    expect(readE2eReport(join(tmpdir(), "no-such-report.json"))).toBeNull();
  });
});
