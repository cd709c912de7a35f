import { spawn } from "node:child_process";
import { freePort, stopChild, waitFor } from "./servers";

/** A vite dev server for the test-only gallery page of the shared views (never part of the build). */
export async function startGallery(): Promise<{ url: string; stop(): Promise<void> }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  await waitFor(`${url}/e2e/gallery/index.html`, child, "vite");
  return { url: `${url}/e2e/gallery/index.html`, stop: () => stopChild(child) };
}
