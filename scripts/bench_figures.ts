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
