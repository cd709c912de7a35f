/*
 * Holds hub connections in memory and passes JSON records between clients of the same company.
 * Negotiating creates a connection for the caller's session, the GET opens its event stream and
 * sends whatever has queued, and the POST takes first the handshake and then messages. Replies and
 * broadcasts travel on the event stream, while the POST itself answers with an empty body. Every
 * attempted send is also logged with its outcome for the test endpoint to show.
 */
import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import { onReset, state } from "../state";

// A SignalR-compatible chat hub: negotiate, the Server-Sent Events transport, the JSON hub protocol.
const RS = "\u001e";

/**
 * User and company are copied from the session at negotiation; each later request must present a
 * session that still matches both.
 */
interface HubConnection {
  connectionId: string;
  token: string;
  user: string;
  company: string;
  /**
   * False until a posted handshake names the json protocol; broadcasts skip the connection until
   * then.
   */
  handshaken: boolean;
  /** Writes one record to the open event stream; records wait until the stream opens. */
  write?: (record: object) => void;
  pending: object[];
  /**
   * Set together with write when the stream opens, so closing earlier only removes the map entry.
   */
  end?: () => void;
}

interface HubArrival {
  at: number;
  user: string;
  company: string;
  arguments: unknown[];
  refused: string | null;
}

/**
 * Keyed by token, not by connectionId: the `id` query value has to be the connectionToken from
 * negotiation.
 */
const connections = new Map<string, HubConnection>();
const arrivals: HubArrival[] = [];

function send(conn: HubConnection, record: object): void {
  if (conn.write) conn.write(record);
  else conn.pending.push(record);
}

function close(conn: HubConnection): void {
  connections.delete(conn.token);
  conn.end?.();
}

/** Tells every connection to reconnect, then ends its stream. */
function dropAll(): void {
  for (const conn of [...connections.values()]) {
    send(conn, { type: 7, allowReconnect: true });
    close(conn);
  }
}

onReset(() => {
  // Closes without a type 7 record, so unlike dropAll it does not invite clients to reconnect.
  for (const conn of [...connections.values()]) close(conn);
  arrivals.length = 0;
});

/** The signed-in session of a bearer token (header or, for the event stream, the query). */
function sessionOf(token: string | undefined) {
  return token ? state.tokens.get(token) : undefined;
}

function bearer(c: Context): string | undefined {
  const h = c.req.header("Authorization") ?? "";
  return h.startsWith("Bearer ") ? h.slice(7) : undefined;
}

function ownConnection(c: Context, token: string | undefined): HubConnection | undefined {
  const conn = connections.get(c.req.query("id") ?? "");
  const s = sessionOf(token);
  return conn && s && s.username === conn.user && s.companyGuid === conn.company ? conn : undefined;
}

function invoke(conn: HubConnection, message: Record<string, any>): void {
  // Type 1 is an invocation and type 7 a close; other types, such as pings, need no action.
  if (message.type !== 1) {
    if (message.type === 7) close(conn);
    return;
  }
  const args: unknown[] = Array.isArray(message.arguments) ? message.arguments : [];
  // Sends a completion only when the caller gave an invocationId, since without one it expects no
  // answer.
  const reply = (error?: string) => {
    if (message.invocationId !== undefined)
      send(conn, { type: 3, invocationId: message.invocationId, ...(error ? { error } : {}) });
  };
  let refused: string | null = null;
  if (message.target !== "SendMessage") refused = `Unknown method ${String(message.target)}`;
  else if (state.flags.hubRefuse) refused = "The hub refused the message.";
  else if (args[0] !== conn.user) refused = "Forbidden";
  // Logged before the refusal returns, so refused messages show up in the test list too.
  arrivals.push({ at: Date.now(), user: conn.user, company: conn.company, arguments: args, refused });
  if (refused) {
    reply(refused);
    return;
  }
  // The sender is in its own company, so it receives its message as well, ahead of the completion.
  // Arguments ["ann", 5] go out as ["ann", "5"], and ["ann"] as ["ann", ""].
  for (const other of connections.values())
    if (other.company === conn.company && other.handshaken)
      send(other, {
        type: 1,
        target: "ReceivedMessage",
        arguments: [String(args[0]), String(args[1] ?? "")],
      });
  reply();
}

export function hubRoutes(app: Hono): void {
  app.post("/chathub/negotiate", (c) => {
    const s = sessionOf(bearer(c));
    if (!s) return c.text("Unauthorized", 401);
    const conn: HubConnection = {
      connectionId: randomUUID(),
      token: randomUUID(),
      user: s.username,
      company: s.companyGuid,
      handshaken: false,
      pending: [],
    };
    connections.set(conn.token, conn);
    return c.json({
      negotiateVersion: 1,
      connectionId: conn.connectionId,
      connectionToken: conn.token,
      availableTransports: [{ transport: "ServerSentEvents", transferFormats: ["Text"] }],
    });
  });

  app.get("/chathub", (c) => {
    const conn = ownConnection(c, c.req.query("access_token"));
    if (!conn) return c.text("Unauthorized", 401);
    const encoder = new TextEncoder();
    let ping: ReturnType<typeof setInterval> | undefined;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        let open = true;
        const raw = (text: string) => {
          if (open) controller.enqueue(encoder.encode(text));
        };
        // The record separator ends the hub record and the blank line ends the SSE event; both are
        // needed.
        conn.write = (record) => raw(`data: ${JSON.stringify(record)}${RS}\n\n`);
        conn.end = () => {
          if (!open) return;
          open = false;
          clearInterval(ping);
          controller.close();
        };
        raw(": open\n\n");
        // Runs after write is set; splice(0) empties the queue while returning it, so waiting
        // records go out once and in order.
        for (const r of conn.pending.splice(0)) conn.write(r);
        ping = setInterval(() => conn.write?.({ type: 6 }), 10_000);
      },
      // Runs when the client drops the stream; the token stops working, so it must negotiate
      // again.
      cancel() {
        clearInterval(ping);
        connections.delete(conn.token);
      },
    });
    return new Response(stream, {
      headers: { "Content-Type": "text/event-stream", "Cache-Control": "no-cache", Connection: "keep-alive" },
    });
  });

  app.post("/chathub", async (c) => {
    const conn = ownConnection(c, bearer(c));
    if (!conn) return c.text("Unauthorized", 401);
    // One body may carry several records. Each ends with the separator, so splitting leaves an
    // empty last piece, which is skipped.
    for (const text of (await c.req.text()).split(RS)) {
      if (!text.trim()) continue;
      let message: Record<string, any>;
      try {
        message = JSON.parse(text);
      } catch {
        close(conn);
        break;
      }
      if (!conn.handshaken) {
        if (message.protocol !== "json") {
          send(conn, { error: `Protocol ${String(message.protocol)} is not supported.` });
          close(conn);
          break;
        }
        conn.handshaken = true;
        // An empty object is the protocol's sign of a successful handshake; later records in the
        // same body are then handled as messages.
        send(conn, {});
        continue;
      }
      invoke(conn, message);
    }
    return c.text("");
  });

  app.delete("/chathub", (c) => {
    const conn = ownConnection(c, bearer(c));
    if (conn) close(conn);
    return c.text("");
  });

  app.post("/__test/hub/drop", (c) => {
    dropAll();
    return c.json({ ok: true });
  });

  app.get("/__test/hub", (c) =>
    c.json({
      arrivals,
      connections: [...connections.values()].map((x) => ({ user: x.user, handshaken: x.handshaken })),
    }),
  );
}
