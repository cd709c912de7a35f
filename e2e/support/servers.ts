import type { ChildProcess } from "node:child_process";
import { spawnServer } from "../../scripts/server_child.mjs";

export interface Servers {
  appUrl: string;
  sandboxUrl: string;
  stop(): Promise<void>;
}

async function waitFor(url: string, child: ChildProcess, name: string): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${name} did not start at ${url}`);
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
    setTimeout(() => child.kill("SIGKILL"), 3000).unref();
  });
}

/**
 * Starts a server on a port the system gives it (port 0) and reads the address it prints. A port
 * picked before the server listens could be taken meanwhile, by another worker or by any connection
 * on a loaded machine, and a server elsewhere could then answer for this one.
 */
async function startListening(
  name: string,
  child: ChildProcess,
  printed: RegExp,
  readyPath = "",
): Promise<string> {
  const url = await new Promise<string>((resolve, reject) => {
    let seen = "";
    const onData = (chunk: Buffer) => {
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the colour codes of a terminal
      seen += chunk.toString().replace(/\x1b\[[0-9;]*m/g, "");
      const m = printed.exec(seen);
      if (!m) return;
      child.stdout?.off("data", onData);
      child.stdout?.resume();
      child.off("exit", onExit);
      resolve(m[1].replace(/\/$/, ""));
    };
    const onExit = (code: number | null) => reject(new Error(`${name} exited with ${code}: ${seen}`));
    child.stdout?.on("data", onData);
    child.once("exit", onExit);
  });
  try {
    await waitFor(`${url}${readyPath}`, child, name);
    return url;
  } catch (err) {
    await stopChild(child);
    throw err;
  }
}

/** Starts a sandbox and a `vite preview` of the built app that proxies to it. */
export async function startServers(): Promise<Servers> {
  // Both end with this worker, also when it is killed before it could stop them.
  const sandbox = spawnServer(["--import", "tsx", "sandbox/main.ts"], {
    env: { ...process.env, SANDBOX_PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const sandboxUrl = await startListening(
    "sandbox",
    sandbox,
    /sandbox listening on (http:\/\/127\.0\.0\.1:\d+)/,
    "/__test/ping",
  );
  const preview = spawnServer(
    [
      "node_modules/vite/bin/vite.js",
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      "0",
      "--strictPort",
      "--bypass-lock",
    ],
    { env: { ...process.env, SANDBOX_URL: sandboxUrl }, stdio: ["ignore", "pipe", "inherit"] },
  );
  const appUrl = await startListening("vite preview", preview, /Local:\s+(http:\/\/127\.0\.0\.1:\d+)/).catch(
    async (err) => {
      await stopChild(sandbox);
      throw err;
    },
  );
  // The app's port is known only now: the module pages load the bridge script from it.
  const named = await fetch(`${sandboxUrl}/__test/appOrigin`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ url: appUrl }),
  });
  if (!named.ok) {
    await Promise.all([stopChild(preview), stopChild(sandbox)]);
    throw new Error(`the sandbox did not take the app's address: ${named.status}`);
  }
  return {
    appUrl,
    sandboxUrl,
    async stop() {
      await Promise.all([stopChild(preview), stopChild(sandbox)]);
    },
  };
}
