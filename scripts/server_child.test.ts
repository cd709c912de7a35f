import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const starter = new URL("./server_child.mjs", import.meta.url).href;

/** Alive and not merely waiting to be reaped. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1]?.[0] !== "Z";
  } catch {
    return true;
  }
}

/** A process that starts `args` as a server and prints its pid once `ready` shows in its output. */
function startParent(args: string[], ready: string): Promise<{ parent: ChildProcess; child: number }> {
  const code = `
    import { spawnServer } from ${JSON.stringify(starter)};
    const child = spawnServer(${JSON.stringify(args)}, { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, SANDBOX_PORT: "0" } });
    let seen = "";
    child.stdout.on("data", (d) => {
      seen += d;
      if (seen.includes(${JSON.stringify(ready)})) console.log("child " + child.pid);
    });
  `;
  const parent = spawn(process.execPath, ["--input-type=module", "-e", code], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    parent.stdout?.on("data", (d) => {
      out += d;
      const m = /child (\d+)/.exec(out);
      if (m) resolve({ parent, child: Number(m[1]) });
    });
    parent.once("exit", (c) => reject(new Error(`the parent ended first (${c}): ${out}`)));
  });
}

describe("a server started by a script", () => {
  it.each([
    ["a plain process", ["-e", "console.log('up'); setInterval(() => {}, 60_000)"], "up"],
    ["the sandbox", ["--import", "tsx", "sandbox/main.ts"], "sandbox listening on"],
  ])("%s ends when the script that started it is killed", async (_, args, ready) => {
    const { parent, child } = await startParent(args, ready);
    expect(alive(child)).toBe(true);
    try {
      const gone = new Promise((r) => parent.once("exit", r));
      parent.kill("SIGKILL");
      await gone;
      await expect.poll(() => alive(child), { timeout: 30_000, interval: 50 }).toBe(false);
    } finally {
      // a failed run leaves nothing behind either
      if (alive(child)) process.kill(child, "SIGKILL");
    }
  });
});
