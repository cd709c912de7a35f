// Keeps the CPU busy beside a test run: N worker threads spinning until a deadline, or until the
// process that started this one goes away (its IPC channel closes), whichever comes first.
//   node scripts/busy_loops.mjs <threads> <seconds>
import { isMainThread, Worker, workerData } from "node:worker_threads";

if (isMainThread) {
  const threads = Math.max(1, Number(process.argv[2]) || 1);
  const seconds = Math.max(1, Number(process.argv[3]) || 60);
  const until = Date.now() + seconds * 1000;
  for (let i = 0; i < threads; i++) new Worker(new URL(import.meta.url), { workerData: { until } });
  const stop = () => process.exit(0);
  process.on("disconnect", stop);
  process.on("SIGTERM", stop);
  process.on("SIGINT", stop);
  setTimeout(stop, seconds * 1000).unref();
} else {
  const { until } = workerData;
  let x = 0;
  // Checks the time only every so often, so the loop is mostly arithmetic.
  while (Date.now() < until) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0;
}
