/*
 * Plays the port's side of the API: it answers port requests with canned sentences, keeps one
 * message conversation per user and returns a fixed list of containers in position. The POST
 * routes go through portCall, which checks session, tenant and user name before the handler gets
 * the parsed body. Conversations sit in the shared "port" area, keyed by user name, so a message
 * added by one call shows up in later reads and in the test route at the end.
 */
import type { Context, Hono } from "hono";
import { IN_POSITION_CONTAINERS, type PortMessage, seedPortConversations } from "../data/port";
import { body, companyTenant, session, unauthorised } from "../http";
import { area, state } from "../state";

function conversations(): Map<string, PortMessage[]> {
  return area("port", seedPortConversations);
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Local time with every part padded: 5 March 2024, 7:08:09 becomes "2024-03-05 07:08:09". getMonth
 * counts from 0, hence the + 1.
 */
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A port call: the stored tenant code of the token's company and a valid token; the body's user
 * name (`username`, or `driverCode` for the container list) must be the token's user.
 */
function portCall(
  member: "username" | "driverCode",
  handler: (c: Context, b: Record<string, any>, user: string) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    const s = session(c);
    if (!s || companyTenant(c) !== s.companyGuid) return unauthorised(c);
    const b = await body(c);
    // A body that lacks the member fails here too, since undefined never equals the user name. The
    // answer is 403, unlike the session or tenant refusal above.
    if (b[member] !== s.username) return c.json({ success: false, msg: "Forbidden" }, 403);
    return handler(c, b, s.username);
  };
}

/** `portRefuse`: true refuses every port request, or the name of the one request to refuse. */
function refused(name: string): boolean {
  const flag = state.flags.portRefuse;
  return flag === true || flag === name;
}

/** Each port request answers with a reply made from its body. */
const REQUESTS: Record<string, (b: Record<string, any>) => string> = {
  sendPregate: (b) => `Pregate enquiry for ${b.username}: slot 21 at gate 2 is open.`,
  sendAdvancedPregate: (b) => `Advance pregate for ${b.username} booked for the next two hours.`,
  // Filtering drops an absent second container, so a single one is named without a dangling " and
  // ".
  sendDlddEnquiry: (b) =>
    `DL/DD enquiry received for ${[b.containerNumber1, b.containerNumber2].filter(Boolean).join(" and ")}; we will call ${b.contactNumber}.`,
  sendContainerSurvey: (b) =>
    `Survey of ${b.containerNumber1}: damage ${b.damage}, accepted by ${b.acceptedBy}.`,
  sendInPosition: (b) =>
    `${b.container} in position at block ${b.blockNumber} slot ${b.slotNumber} (${b.latitude}, ${b.longitude}).`,
};

export function portRoutes(app: Hono): void {
  // One route per key of REQUESTS, so a new entry there is enough to add a request. A refusal
  // keeps HTTP status 200 and names the request without its prefix: sendPregate is reported as
  // "Pregate".
  for (const [name, reply] of Object.entries(REQUESTS))
    app.post(
      `/tms/api/1/portnet/${name}`,
      portCall("username", (c, b) =>
        refused(name)
          ? c.json({ success: false, msg: `The port refused the ${name.replace(/^send/, "")} request.` })
          : c.json({ success: true, msg: reply(b) }),
      ),
    );

  app.post(
    "/tms/api/1/message/getMessage",
    portCall("username", (c, _b, user) => c.json({ success: true, data: conversations().get(user) ?? [] })),
  );

  app.post(
    "/tms/api/1/message/addNewMessage",
    portCall("username", (c, b, user) => {
      if (typeof b.message !== "string") return c.json({ success: false, msg: "No message" });
      const all = conversations();
      const list = all.get(user) ?? [];
      // An empty or non-string id counts as none, and such messages skip the repeat check below.
      const clientMessageId =
        typeof b.clientMessageId === "string" && b.clientMessageId ? b.clientMessageId : undefined;
      // the same send again (its answer was lost): the message it made stands
      if (clientMessageId && list.some((m) => m.clientMessageId === clientMessageId))
        return c.json({ success: true, msg: "Message sent" });
      // The id follows from the list's length, so a list of two messages gives the next one 9003.
      // This relies on messages being appended and not removed.
      list.push({
        messageId: 9000 + list.length + 1,
        channelId: 900,
        message: b.message,
        createdDateTime: stamp(),
        createdBy: user,
        fileUrl: null,
        type: "text",
        isRead: true,
        ...(clientMessageId ? { clientMessageId } : {}),
      });
      // A user without a conversation got a new array above that is not in the map yet; without
      // this line the first message would be lost.
      all.set(user, list);
      return c.json({ success: true, msg: "Message sent" });
    }),
  );

  app.post(
    "/tms/api/1/entities/getInPositionContainerList",
    portCall("driverCode", (c) => c.json({ success: true, msg: "", data: IN_POSITION_CONTAINERS })),
  );

  // A Map turns into {} in JSON, so its entries are copied to a plain object first.
  app.get("/__test/port", (c) => c.json(Object.fromEntries(conversations())));
}
