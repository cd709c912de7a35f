import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

export interface Servers {
  appUrl: string;
  sandboxUrl: string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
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
 * Starts a server on a free port. The port is only free when asked: a parallel worker can take it
 * before the server listens, so a server that exits while starting gets another port.
 */
async function startOnFreePort(
  name: string,
  start: (port: number) => ChildProcess,
  readyPath = "",
): Promise<{ url: string; child: ChildProcess }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const child = start(port);
    try {
      await waitFor(`${url}${readyPath}`, child, name);
      return { url, child };
    } catch (err) {
      await stopChild(child);
      if (attempt >= 3 || child.exitCode === null) throw err;
    }
  }
}

/** Starts a sandbox and a `vite preview` of the built app that proxies to it. */
export async function startServers(): Promise<Servers> {
  const { url: sandboxUrl, child: sandbox } = await startOnFreePort(
    "sandbox",
    (port) =>
      spawn(process.execPath, ["--import", "tsx", "sandbox/main.ts"], {
        env: { ...process.env, SANDBOX_PORT: String(port) },
        stdio: ["ignore", "ignore", "inherit"],
      }),
    "/__test/ping",
  );
  const { url: appUrl, child: preview } = await startOnFreePort("vite preview", (port) =>
    spawn(
      process.execPath,
      [
        "node_modules/vite/bin/vite.js",
        "preview",
        "--host",
        "127.0.0.1",
        "--port",
        String(port),
        "--strictPort",
        "--bypass-lock",
      ],
      { env: { ...process.env, SANDBOX_URL: sandboxUrl }, stdio: ["ignore", "ignore", "inherit"] },
    ),
  ).catch(async (err) => {
    await stopChild(sandbox);
    throw err;
  });
  return {
    appUrl,
    sandboxUrl,
    async stop() {
      await Promise.all([stopChild(preview), stopChild(sandbox)]);
    },
  };
}
