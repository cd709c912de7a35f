import type { ChildProcess, IOType } from "node:child_process";

export function spawnServer(
  args: string[],
  options?: { env?: NodeJS.ProcessEnv; stdio?: [IOType, IOType, IOType] },
): ChildProcess;
