/*
 * Sends the port, chat and entity requests to a fake server and compares the body, the headers and
 * the result that comes back. One table pairs each call with the members its body must hold, a
 * second pairs server answers with the status and message they must lead to, and the tests run the
 * services over both. The user in a body comes from the Box and not from an argument, so a
 * signed-in Box is written before each test. A fake server must be in place before the call it is
 * to answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../core/services/call_failures";
import { EntityService } from "../../core/services/entity_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { PortnetChatService } from "./portnet_chat_service";
import { PortnetService } from "./portnet_service";

beforeEach(async () => {
  // The assertions below rely on these values: `driver` must turn up as the user in the bodies and
  // `acme-tenant` in the tenant-code header.
  await freshBox({ username: "driver", tenantCode: "acme-tenant", securityToken: "tok-1" });
});

/**
 * A row holds the path after `api/1/`, the call, and the body's member names in sending order.
 * Only names and order are compared here, so the empty second container number must still appear
 * as a member.
 */
const CALLS: [string, () => Promise<Record<string, unknown>>, string[]][] = [
  ["portnet/sendPregate", () => PortnetService.sendPregate(), ["username"]],
  ["portnet/sendAdvancedPregate", () => PortnetService.sendAdvPregate(), ["username"]],
  [
    "portnet/sendDlddEnquiry",
    () => PortnetService.sendDlddEnquiry("MSCU1", "", "91234567"),
    ["containerNumber1", "containerNumber2", "contactNumber", "username"],
  ],
  [
    "portnet/sendContainerSurvey",
    () => PortnetService.sendContainerSurvey("Yes", "Ali"),
    ["containerNumber1", "containerNumber2", "username", "damage", "acceptedBy"],
  ],
  [
    "portnet/sendInPosition",
    () => PortnetService.sendInPosition("MSCU1", "B1", "07", 1.25, 103.5),
    ["container", "blockNumber", "slotNumber", "latitude", "longitude", "username"],
  ],
  [
    "message/addNewMessage",
    () => PortnetChatService.addNewMessage("  ", "c-1"),
    ["username", "message", "clientMessageId"],
  ],
  ["entities/getInPositionContainerList", () => EntityService.getInPosList(), ["driverCode"]],
];

/**
 * A row holds a label, the answer, the expected status and the expected message. With a 200 the
 * `success` flag decides between 1 and 2 and the server's `msg` is kept. The 500 gives 0 although
 * its body says success, and its "Boom" gives way to the general text.
 */
const ANSWERS: [string, FakeAnswer, number, string][] = [
  [
    "200, success true",
    { json: { success: true, msg: "Slot 21", data: [{ container: "A" }] } },
    1,
    "Slot 21",
  ],
  [
    "200, success false",
    { json: { success: false, msg: "Refused", data: [{ container: "A" }] } },
    2,
    "Refused",
  ],
  ["500 with a msg", { status: 500, json: { success: true, msg: "Boom" } }, 0, UNABLE_TO_CONNECT],
  ["no answer", "network-error", 0, UNABLE_TO_CONNECT],
  ["not JSON", { text: "<html>down</html>", contentType: "text/html" }, 0, UNABLE_TO_CONNECT],
];

describe("port requests", () => {
  for (const [path, call, members] of CALLS)
    it(`${path}: the body's members in order, the stored tenant code`, async () => {
      const server = fakeServer(() => ({ json: { success: true, msg: "" } }));
      await call();
      const [req] = server.requests;
      expect(req.path).toBe(`api/1/${path}`);
      // Both sides are arrays, so position counts: a body with the same members in another order
      // fails.
      expect(Object.keys(req.json)).toEqual(members);
      expect(req.headers["tenant-code"]).toBe("acme-tenant");
      // The container list request names the user `driverCode` and has no `username`; the fallback
      // lets one assertion serve both kinds of row.
      expect(req.json.username ?? req.json.driverCode).toBe("driver");
    });

  it("sends the texts unchanged and the position as numbers", async () => {
    const server = fakeServer(() => ({ json: { success: true } }));
    await PortnetService.sendInPosition("MSCU1", " B1", "07", 1.25, 103.5);
    await PortnetService.sendContainerSurvey("No", " ");
    await PortnetChatService.addNewMessage("  ", "c-1");
    // Leading blanks, a text of blanks only and the zero in "07" must arrive as given, so trimming
    // or number conversion on the way would fail here.
    expect(server.requests.map((r) => r.json)).toEqual([
      {
        container: "MSCU1",
        blockNumber: " B1",
        slotNumber: "07",
        latitude: 1.25,
        longitude: 103.5,
        username: "driver",
      },
      {
        containerNumber1: "CONT1234567",
        containerNumber2: "",
        username: "driver",
        damage: "No",
        acceptedBy: " ",
      },
      { username: "driver", message: "  ", clientMessageId: "c-1" },
    ]);
  });

  it.each(ANSWERS)(
    "%s gives status %i and its message; the container list only on 1",
    async (_n, a, status, msg) => {
      fakeServer(() => a);
      // A send without an answer may have gone through; a read without one could not connect.
      const sent = a === "network-error" ? NO_ANSWER : msg;
      expect(await PortnetService.sendPregate()).toEqual({ success: status, message: sent });
      // The refused answer carries a container too, yet its list must be null: data is handed on
      // only with status 1.
      expect(await EntityService.getInPosList()).toEqual({
        success: status,
        message: msg,
        list: status === 1 ? [{ container: "A" }] : null,
      });
    },
  );
});

describe("the port conversation", () => {
  const message = { messageId: 1, message: "Hi", createdDateTime: "2026-12-26 08:00:00", createdBy: "PSA" };

  // The HTTP status plays no part in reading the conversation: a 500 with one message still counts
  // 1. An entry whose id is a text makes the whole result undefined, not an empty list.
  it.each<[string, FakeAnswer, number | undefined]>([
    ["a data list, status 200", { json: { data: [message, { ...message, messageId: 2 }] } }, 2],
    ["a data list under a 500", { status: 500, json: { data: [message] } }, 1],
    ["no data list", { json: { success: true } }, undefined],
    ["a message of the wrong shape", { json: { data: [{ messageId: "x" }] } }, undefined],
    ["no answer", "network-error", undefined],
    ["not JSON", { text: "oops", contentType: "text/plain" }, undefined],
  ])("%s", async (_n, a, count) => {
    fakeServer(() => a);
    expect((await PortnetChatService.getList())?.list.length).toBe(count);
  });
});
