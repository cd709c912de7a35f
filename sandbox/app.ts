/*
 * Builds the Hono application that answers the API from memory. A request passes the middlewares
 * in the order they are registered, and the routes come last. The /tms/ step logs the call, may
 * hold or fail it, and then lets the route run. Holds, failures and shapes are looked up at each
 * call, so a change to them takes effect without building a new app.
 */
import { Hono } from "hono";
import { cors } from "hono/cors";
import { registerRoutes } from "./routes";
import { storeHeaders } from "./routes/image";
import { failureFor, holdFor, state } from "./state";
import { bentAnswer } from "./wrong_shape";

/** The sandbox back-end: the server's API from seeded data in memory. */
export function createApp(): Hono {
  const app = new Hono();
  // No answer is read as another type than it names.
  app.use("*", async (c, next) => {
    await next();
    // Set after next(), when the route's answer exists to carry it.
    c.res.headers.set("X-Content-Type-Options", "nosniff");
  });
  app.use(
    "*",
    cors({
      origin: (o) => o,
      allowHeaders: ["Content-Type", "Content-type", "Accept", "tenant-code", "Token"],
      // the app reads a module's framing headers before it frames the page
      exposeHeaders: ["Content-Type", "X-Frame-Options", "Content-Security-Policy"],
    }),
  );

  // Log every API call, then apply an injected failure.
  app.use("/tms/*", async (c, next) => {
    const path = new URL(c.req.url).pathname.replace(/^\/tms\//, "");
    let parsed: unknown;
    if (c.req.method === "POST") {
      const text = await c.req.text();
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
      // A body that is not JSON, or is a bare value such as 5, is handed on as {}; the log below
      // keeps it as it came.
      c.set("jsonBody" as never, (parsed && typeof parsed === "object" ? parsed : {}) as never);
    }
    state.requests.push({
      at: Date.now(),
      method: c.req.method,
      path,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: parsed,
    });
    // The call is already logged while it waits here, and a failure set during the hold still
    // applies to it.
    const waiting = holdFor(path);
    if (waiting) await new Promise<void>((go) => waiting.push(go));
    const failure = failureFor(path);
    if (failure && failure.count !== 0) {
      // A count of 2 fails two calls and then stops at 0; a negative count never runs down.
      if (failure.count > 0) failure.count--;
      if (failure.mode === "500") return c.json({ success: false, msg: "Internal error" }, 500);
      if (failure.mode === "text") return c.text("<html>Service unavailable</html>", 200);
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } })?.incoming;
      incoming?.socket?.destroy();
      return new Response(null, { status: 599 });
    }
    await next();
    // Looked up after the route has run, because its JSON body is read and rebuilt with the same
    // status and headers.
    const shape = state.shapes.get(path);
    if (shape && c.res.headers.get("Content-Type")?.includes("json")) {
      c.res = new Response(JSON.stringify(bentAnswer(await c.res.json(), shape)), {
        status: c.res.status,
        headers: c.res.headers,
      });
    }
  });

  app.use("/store/*", storeHeaders);
  registerRoutes(app);
  return app;
}
