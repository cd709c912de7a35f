// One line per figure, with its limit; `npm run bench` gathers them (BENCH_FIGURES names the file) to
// exit non-zero naming the figures that missed.
import { appendFileSync } from "node:fs";

export interface Figure {
  name: string;
  value: string;
  limit: string;
  ok: boolean;
}

/** Prints the figure on its own line and hands it to the bench's summary. */
export function figure(name: string, value: string, limit: string, ok: boolean): void {
  console.log(`  ${ok ? "ok    " : "MISSED"}  ${name}: ${value}  (limit ${limit})`);
  if (process.env.BENCH_FIGURES)
    appendFileSync(process.env.BENCH_FIGURES, `${JSON.stringify({ name, value, limit, ok })}\n`);
  if (!ok) process.exitCode = 1;
}

export const seconds = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A long list's goals: within 0.3 s of its answer, and within 1.5x of its floor. */
export const LIST_LIMIT_MS = 300;
export const LIST_FLOOR_RATIO = 1.5;

/** A long list's opening in the app with its floor and their ratio, on one line. */
export function listFigure(name: string, appMs: number, floorMs: number): void {
  const ratio = appMs / floorMs;
  figure(
    `${name}, answer to first row (best of 3)`,
    `${seconds(appMs)}, floor ${seconds(floorMs)}, ${ratio.toFixed(2)}x`,
    `${seconds(LIST_LIMIT_MS)} and ${LIST_FLOOR_RATIO}x`,
    appMs <= LIST_LIMIT_MS && ratio <= LIST_FLOOR_RATIO,
  );
}
