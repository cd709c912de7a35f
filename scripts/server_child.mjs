// Servers that never outlive the process that starts them.
import { spawn } from "node:child_process";

const preload = new URL("./exit_with_parent.mjs", import.meta.url).href;

/**
 * Runs `node <args>` with a channel back to this process, which the child watches: it exits when the
 * channel closes, also when this process is killed and never gets to stop it. `stdio` names the
 * child's stdin, stdout and stderr.
 */
export function spawnServer(args, { env = process.env, stdio = ["ignore", "inherit", "inherit"] } = {}) {
  return spawn(process.execPath, ["--import", preload, ...args], { env, stdio: [...stdio, "ipc"] });
}
