/*
 * Checks that codeScanner() admits one opening at a time. A double holds each scan pending until
 * the test answers it, so a second opening can be tried meanwhile and a third after the first has
 * ended with a result or a rejection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { codeScanner, type ScanOptions, type ScanResult, setCodeScanner } from "./scanner";

const OPTIONS: ScanOptions = { mode: "barcode", cancelText: "Cancel", lineColor: "#ff6666", showFlash: true };

/** A scanner that stays open until the test answers it. */
function heldScanner() {
  const answers: ((r: ScanResult | Error) => void)[] = [];
  setCodeScanner({
    scan: () =>
      new Promise<ScanResult>((resolve, reject) =>
        answers.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  });
  return answers;
}

afterEach(() => setCodeScanner(undefined));

describe("one scanner at a time", () => {
  it.each([
    ["a code", { kind: "code", text: "HB-1" } as ScanResult],
    ["a failure", new Error("camera gone")],
  ])("a second open while one is open is refused; after %s the next one opens", async (_, end) => {
    const answers = heldScanner();
    const first = codeScanner().scan(OPTIONS);
    const second = await codeScanner().scan(OPTIONS);
    expect(second).toEqual({ kind: "cancelled" });
    // Still one: the refused call never reached the double.
    expect(answers).toHaveLength(1);
    answers[0](end);
    // Waits until the first scan has released its turn; the catch keeps the rejected case from
    // failing the test here.
    await first.catch(() => {});
    const third = codeScanner().scan(OPTIONS);
    expect(answers).toHaveLength(2);
    answers[1]({ kind: "cancelled" });
    expect(await third).toEqual({ kind: "cancelled" });
  });
});
