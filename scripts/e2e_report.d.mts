export interface E2eReport {
  stats: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  failed: string[];
  flaky: string[];
}
export function readE2eReport(file: string): E2eReport | null;
