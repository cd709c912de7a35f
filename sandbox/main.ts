import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { setAltOrigin, setModuleOrigin } from "./routes/web_modules";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const app = createApp();
// A second loopback port with the same pages: an origin that the app's bridge must not serve.
const alt = serve(
  { fetch: app.fetch, port: Number(process.env.SANDBOX_ALT_PORT ?? 0), hostname: "127.0.0.1" },
  (info) => setAltOrigin(`http://127.0.0.1:${info.port}`),
);
const server = serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  setModuleOrigin(`http://127.0.0.1:${info.port}`);
  console.log(`sandbox listening on http://127.0.0.1:${info.port}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const)
  process.on(signal, () => {
    alt.close();
    server.close(() => process.exit(0));
  });
