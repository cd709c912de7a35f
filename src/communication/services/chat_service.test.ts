/*
 * Checks the chat and media services against a fake server, from the request they send to the
 * value they return. One group crosses each action with each kind of answer, the next pins the
 * exact requests, and the last covers the decoding of lists. Every test starts from a fresh store
 * with a known user, tenant and token, and installs its own fake answer before calling a service.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { isSendingCall, NO_ANSWER } from "../../core/services/call_failures";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { Settings } from "../../core/settings";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { ChatListModel, ChatUserModel } from "../models/chat_model";
import { ContactListModel, ContactModel } from "../models/contact";
import { ContactFileModel } from "../models/contact_file";
import { ChatService } from "./chat_service";
import { MediaService } from "./media_service";

// The stored tenant code is there to be ignored: the header test expects the build's default, so a
// call that used `company-tenant` would fail it.
beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "company-tenant", securityToken: "tok-1" });
});

/**
 * Calls that share one way of reducing an answer to a status and a message. A new call of that
 * sort belongs here, and it then runs against each answer in `REDUCTIONS`.
 */
const ACTIONS: [string, () => Promise<Record<string, unknown>>][] = [
  ["updateReadMessage", () => ChatService.updateReadMessage(31)],
  ["addNewMessage", () => ChatService.addNewMessage(31, "hi", "text", "", "c-1")],
  ["addNewChat", () => ChatService.addNewChat("a@b.c")],
  ["deleteConversation", () => ChatService.deleteConversation(31)],
  ["searchContact", () => ChatService.searchContact("a@b.c")],
  ["createContact", () => ChatService.createContact("a@b.c", "Co", "Name", "9", "r", [])],
  ["updateContact", () => ChatService.updateContact(1, "Co", "Name", "9", "r")],
  ["deleteContact", () => ChatService.deleteContact(1)],
  ["addNewFile", () => MediaService.addNewFile(1, "http://x/f", "f.pdf")],
  ["deleteFile", () => MediaService.deleteFile(70)],
];

/**
 * Each entry holds a name, the server's answer, the expected status and the expected message.
 * Status 1 is a success, 2 a refusal by the server, and 0 an answer that could not be used. Only
 * the boolean true counts as success, so the text "true" gives 2. A 500 gives 0 even when its body
 * says success, and its own message is dropped.
 */
const REDUCTIONS: [string, FakeAnswer, number, string][] = [
  ["success true", { json: { success: true, msg: "Done" } }, 1, "Done"],
  ["success false", { json: { success: false, msg: "Refused" } }, 2, "Refused"],
  ['success "true"', { json: { success: "true", msg: "Odd" } }, 2, "Odd"],
  ["no msg", { json: { success: true } }, 1, ""],
  ["500 with a msg", { status: 500, json: { success: true, msg: "Boom" } }, 0, UNABLE_TO_CONNECT],
  ["no answer", "network-error", 0, UNABLE_TO_CONNECT],
  ["not JSON", { text: "<html>down</html>", contentType: "text/html" }, 0, UNABLE_TO_CONNECT],
];

describe("status reduction of the chat, contact and contact-file calls", () => {
  for (const [name, call] of ACTIONS)
    it.each(REDUCTIONS)(`${name}: %s`, async (_case, answer, success, message) => {
      // The recorded request is needed below, because whether a lost answer reads as `NO_ANSWER`
      // or `UNABLE_TO_CONNECT` depends on the call that was made, not on the answer.
      const { requests } = fakeServer(() => answer);
      const result = await call();
      // A sending call without an answer may have gone through, and says so.
      const lost = answer === "network-error" && isSendingCall(requests[0]);
      // A partial match, since some calls, such as `addNewChat`, also ask for a payload.
      expect(result).toMatchObject({ success, message: lost ? NO_ANSWER : message });
    });

  it("gives the conversations only with status 1", async () => {
    fakeServer(() => ({ json: { success: true, data: [{ channelId: 1 }] } }));
    expect((await ChatService.getChatUserList()).data).toEqual([{ channelId: 1 }]);
    // The refusal carries the same rows as the success above, so the test shows that they are
    // withheld because of the status and not because they were absent.
    fakeServer(() => ({ json: { success: false, msg: "no", data: [{ channelId: 1 }] } }));
    expect(await ChatService.getChatUserList()).toMatchObject({ success: 2, data: undefined });
  });

  it("gives a contact's documents with the connection text on success, none otherwise", async () => {
    fakeServer(() => ({ json: { success: true, msg: "x", result: [{ id: 1 }] } }));
    // On success the server's "x" is replaced by the connection text, while a refusal keeps the
    // server's own message. `toEqual` treats an undefined member like a missing one, so the last
    // check accepts either form of "no rows".
    expect(await MediaService.getFile(1)).toEqual({
      success: 1,
      message: UNABLE_TO_CONNECT,
      result: [{ id: 1 }],
    });
    fakeServer(() => ({ json: { success: false, msg: "Not yours", result: [] } }));
    expect(await MediaService.getFile(1)).toEqual({ success: 2, message: "Not yours", result: undefined });
  });
});

describe("requests", () => {
  // Each entry holds a call, its path and its body. The members must stand in the order in which
  // they are sent, because the bodies are compared as text. A contact's id travels as `jobId` in
  // the media calls but as `contactId` in the chat calls.
  const CALLS: [() => Promise<unknown>, string, Record<string, unknown>][] = [
    [() => ChatService.getChatUserList(), "api/1/chat/getChatUserList", { username: "driver" }],
    [() => ChatService.getList(31), "api/1/chat/getMessage", { username: "driver", channelId: 31 }],
    [
      () => ChatService.updateReadMessage(31),
      "api/1/chat/updateReadMessage",
      { username: "driver", channelId: 31 },
    ],
    [
      () => ChatService.addNewMessage(31, "hi", "text", "", "c-1"),
      "api/1/chat/addNewMessage",
      { username: "driver", message: "hi", channelId: 31, type: "text", fileUrl: "", clientMessageId: "c-1" },
    ],
    [() => ChatService.addNewChat("a@b.c"), "api/2/chat/addNewChat", { username: "driver", email: "a@b.c" }],
    [
      () => ChatService.deleteConversation(31),
      "api/1/chat/deleteConversation",
      { username: "driver", channelId: 31 },
    ],
    [() => ChatService.getContactList(), "api/1/chat/getContact", { userCode: "driver" }],
    [
      () => ChatService.searchContact("a@b.c"),
      "api/1/chat/searchContact",
      { userCode: "driver", contactEmail: "a@b.c" },
    ],
    [
      () => ChatService.createContact("a@b.c", "Co", "Ann", "9", "r", ["http://x/p.jpg"]),
      "api/1/chat/createUserContact",
      {
        userCode: "driver",
        contactEmail: "a@b.c",
        contactCompany: "Co",
        contactName: "Ann",
        contactPhoneNo: "9",
        remark: "r",
        images: ["http://x/p.jpg"],
      },
    ],
    [
      () => ChatService.updateContact(4, "Co", "Ann", "9", "r"),
      "api/1/chat/updateUserContact",
      { contactId: 4, contactCompany: "Co", contactName: "Ann", contactPhoneNo: "9", remark: "r" },
    ],
    [() => ChatService.deleteContact(4), "api/1/chat/deleteUserContact", { contactId: 4 }],
    [() => MediaService.getFile(4), "api/1/media/getContactFile", { jobId: 4, module: "Contact" }],
    [
      () => MediaService.addNewFile(4, "http://x/f", "f.pdf"),
      "api/1/media/addContactFile",
      { jobId: 4, module: "Contact", fileUrl: "http://x/f", fileName: "f.pdf" },
    ],
    [() => MediaService.deleteFile(70), "api/1/media/deleteContactFile", { fileId: 70, module: "Contact" }],
  ];

  it.each(CALLS)("%#: path, member order and headers", async (call, path, bodyJson) => {
    // The answer has no payload, so the list calls find nothing to decode; that is fine here, as
    // only the request is examined.
    const server = fakeServer(() => ({ json: { success: true } }));
    await call();
    const [req] = server.requests;
    expect(req.url).toBe(`${Settings.baseUrl}${path}`);
    // Comparing strings catches a changed order as well as a changed value:
    // `{"username":"driver","channelId":31}` would not match the same members the other way round.
    expect(req.body).toBe(JSON.stringify(bodyJson));
    // the build's default tenant code, never the chosen company's; the token as on every call
    expect(req.headers).toEqual({
      "Content-Type": "application/json",
      "tenant-code": Settings.defaultTenantCode,
      Token: "tok-1",
    });
  });

  // `JSON.stringify` keeps a null member but leaves out an undefined one, so a reader that
  // returned undefined would send `{}` and fail here.
  it("sends a JSON null user name when none is stored", async () => {
    await freshBox({});
    const server = fakeServer(() => ({ json: { success: true } }));
    await ChatService.getChatUserList();
    expect(server.requests[0].body).toBe('{"username":null}');
  });
});

describe("lists", () => {
  // A message with the right types but no `fileUrl`. The tests below spread it and spoil one
  // member at a time, so a rejection can be traced to that member.
  const message = {
    messageId: 1,
    channelId: 31,
    message: "hi",
    createdBy: "planner",
    type: "text",
    isRead: false,
  };

  // A null text and a missing `fileUrl` both decode to null and do not reject the message. The
  // empty list has to stay distinct from undefined, which stands for an answer that could not be
  // read.
  it("decodes the messages in the answer's order; an empty data list is an empty list", async () => {
    fakeServer(() => ({ json: { data: [message, { ...message, messageId: 2, message: null }] } }));
    expect((await ChatService.getList(31))?.list.map((m) => [m.messageId, m.message, m.fileUrl])).toEqual([
      [1, "hi", null],
      [2, null, null],
    ]);
    fakeServer(() => ({ json: { data: [] } }));
    expect((await ChatService.getList(31))?.list).toEqual([]);
  });

  // One bad element discards the whole list: in the case of `[message, 3]` the valid first message
  // is lost too. The 500 case holds a valid list, so there it is the status alone that causes the
  // rejection.
  it.each<[string, FakeAnswer]>([
    ["channelId as text", { json: { data: [{ ...message, channelId: "31" }] } }],
    ["isRead as text", { json: { data: [{ ...message, isRead: "false" }] } }],
    ["no data list", { json: { success: true, data: {} } }],
    ["an element that is no object", { json: { data: [message, 3] } }],
    ["500", { status: 500, json: { data: [message] } }],
    ["no answer", "network-error"],
  ])("gives no message list for %s", async (_name, answer) => {
    fakeServer(() => answer);
    expect(await ChatService.getList(31)).toBeUndefined();
  });

  // Contacts are fetched with `apiJsonAnswer`, which is why a body sent with status 500 is still
  // read here, unlike in `getList`. The id "1" as text rejects the list, whereas a null company is
  // accepted.
  it("reads the contacts of `result` whatever the status; a member of the wrong type gives none", async () => {
    const grace = { id: 1, contactName: "Grace", contactCompany: null };
    fakeServer(() => ({ status: 500, json: { result: [grace] } }));
    expect((await ChatService.getContactList())?.list.map((c) => c.contactName)).toEqual(["Grace"]);
    fakeServer(() => ({ json: { result: [{ ...grace, id: "1" }] } }));
    expect(await ChatService.getContactList()).toBeUndefined();
    fakeServer(() => ({ json: { result: null } }));
    expect(await ChatService.getContactList()).toBeUndefined();
  });

  it("writes a contact's members in their order", () => {
    // The input is deliberately out of order, with `remark` first, so the expected order can come
    // only from `toJson`. Members missing from the input are still written, as null.
    const c = ContactModel.fromJson({ remark: "r", id: 3, contactName: "Ann", userId: 9 });
    expect(Object.keys(c.toJson())).toEqual([
      "id",
      "userId",
      "contactName",
      "contactEmail",
      "contactPhoneNo",
      "contactCompany",
      "contactOrgId",
      "remark",
    ]);
    expect(c.toJson()).toMatchObject({
      id: 3,
      userId: 9,
      contactName: "Ann",
      contactEmail: null,
      remark: "r",
    });
  });

  // Feeds random JSON values, from plain numbers to nested objects, straight into the decoders; an
  // exception in one of them fails the property.
  it("decodes any JSON to a list or to none, never throwing", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        for (const r of [ChatListModel.fromData(v), ContactListModel.fromJson(v)])
          expect(r === undefined || Array.isArray(r.list)).toBe(true);
        const users = ChatUserModel.listFrom(v);
        expect(users === undefined || Array.isArray(users)).toBe(true);
        // The file decoder has a stricter rule than the others: it must give an array for unusable
        // input too, never undefined.
        expect(Array.isArray(ContactFileModel.listFrom(v))).toBe(true);
      }),
    );
  });
});
