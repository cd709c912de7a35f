// Starts the sandbox back-end and the app on loopback, and prints the app's address.
import { spawnServer } from "./server_child.mjs";

const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

// Both end with this script, also when it is killed.
const children = [
  spawnServer(["--import", "tsx", "sandbox/main.ts"], {
    stdio: ["inherit", "inherit", "inherit"],
    // the module pages load the bridge script from the app's origin, never one a request names
    env: { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_APP_ORIGIN: `http://127.0.0.1:${appPort}` },
  }),
  spawnServer(["node_modules/vite/bin/vite.js", "--host", "127.0.0.1", "--port", appPort, "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, SANDBOX_URL: sandboxUrl },
  }),
];
console.log(`\nApp: http://127.0.0.1:${appPort}/   (sandbox back-end: ${sandboxUrl})\n`);

const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());
