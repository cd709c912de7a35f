import type { Context, Hono } from "hono";
import { streamSSE } from "hono/streaming";
import { seedNotifications } from "../data/notifications";
import { body, companyCall } from "../http";
import { area, state } from "../state";

interface PushArea {
  /** device token -> user name, as the company check told it */
  devices: Map<string, string>;
  /** device token -> the message that "launches" the app on that device */
  launch: Map<string, unknown>;
  delivered: { username: string; delivery: string; message: unknown; devices: number }[];
}

const push = () => area<PushArea>("push", () => ({ devices: new Map(), launch: new Map(), delivered: [] }));
const inbox = () => area("notifications", seedNotifications);
// live event streams are connections, not data: a reset keeps them
const streams = new Map<string, Set<(data: string) => void>>();
let nextMessageId = 1;

/** The company check names the device's push token; later pushes for that user go there. */
export function registerPushDevice(token: unknown, username: string): void {
  if (typeof token === "string" && token.startsWith("sandbox-")) push().devices.set(token, username);
}

const refuse = (c: Context, msg: string) => c.json({ success: false, msg });

export function pushRoutes(app: Hono): void {
  app.get("/push/stream", (c) => {
    const token = c.req.query("token") ?? "";
    return streamSSE(c, async (stream) => {
      const send = (data: string) => void stream.writeSSE({ data });
      if (!streams.has(token)) streams.set(token, new Set());
      streams.get(token)!.add(send);
      stream.onAbort(() => {
        streams.get(token)?.delete(send);
      });
      while (!stream.aborted)
        await stream.sleep(15_000).then(() => stream.writeSSE({ event: "ping", data: "" }));
    });
  });

  // The device's registration ends (the app's logout): its user's messages no longer come to it.
  app.post("/push/unregister", (c) => {
    const token = c.req.query("token") ?? "";
    state.requests.push({
      at: Date.now(),
      method: "POST",
      path: "push/unregister",
      headers: {},
      body: { token },
    });
    push().devices.delete(token);
    push().launch.delete(token);
    return c.json({ ok: true });
  });

  app.get("/push/launch", (c) => {
    const token = c.req.query("token") ?? "";
    const message = push().launch.get(token);
    if (!message) return c.body(null, 204);
    push().launch.delete(token);
    return c.json(message);
  });

  /** Delivers a message to the user's devices: in front, as a tapped notification, or as the launch message. */
  app.post("/__test/push", async (c) => {
    const b = await body(c);
    const data = b.data && typeof b.data === "object" ? b.data : {};
    const message = {
      messageId: `m-${nextMessageId++}`,
      title: typeof b.title === "string" ? b.title : null,
      body: typeof b.body === "string" ? b.body : null,
      // Every message names its addressee (a test may name another, as an old message would).
      data: { username: String(b.username), ...data },
    };
    const tokens = [...push().devices].filter(([, u]) => u === b.username).map(([t]) => t);
    for (const token of tokens) {
      if (b.delivery === "launch") push().launch.set(token, message);
      else
        for (const send of streams.get(token) ?? []) send(JSON.stringify({ delivery: b.delivery, message }));
    }
    push().delivered.push({
      username: String(b.username),
      delivery: String(b.delivery),
      message,
      devices: tokens.length,
    });
    return c.json({ ok: true, devices: tokens.length });
  });

  app.get("/__test/push", (c) => c.json(push().delivered));

  /** How many devices a user has and event streams they hold open (a journey waits for one before pushing). */
  app.get("/__test/push/streams", (c) => {
    const user = c.req.query("username");
    const tokens = [...push().devices].filter(([, u]) => u === user).map(([t]) => t);
    return c.json({
      devices: tokens.length,
      streams: tokens.reduce((n, t) => n + (streams.get(t)?.size ?? 0), 0),
    });
  });

  // --- the inbox (company-level calls) ------------------------------------------------------

  app.post(
    "/tms/api/1/notification/getNotification",
    companyCall((c, b, user) => {
      if (b.userCode !== user) return c.json({ success: false, msg: "Forbidden" }, 403);
      const job = inbox()
        .filter((n) => n.owner === user)
        .map(({ owner: _owner, ...n }) => n);
      return c.json({ success: true, msg: "", job });
    }),
  );

  app.post(
    "/tms/api/1/notification/updateNotification",
    companyCall((c, b, user) => {
      const n = inbox().find((x) => x.id === b.notiId);
      if (!n || n.owner !== user) return refuse(c, "Notification not found");
      n.isRead = true;
      return c.json({ success: true, msg: "Notification updated" });
    }),
  );
}
