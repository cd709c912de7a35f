import { serve } from "@hono/node-server";
import { createApp } from "./app";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const server = serve({ fetch: createApp().fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`sandbox listening on http://127.0.0.1:${info.port}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
