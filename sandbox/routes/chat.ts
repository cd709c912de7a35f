/*
 * Runs the chat between pairs of users, each user's contact book and the documents attached to
 * contacts. Every route but the test one goes through `chatCall`, which settles who is calling and
 * hands over the data kept in the "chat" area. Handlers then look things up through `own` or
 * `ownContact`, so a user reaches only their own conversations and contacts. Changes are made
 * directly on that shared data, and its counters supply the new ids.
 */
import type { Context, Hono } from "hono";
import {
  type ChatData,
  type ChatMessage,
  type Contact,
  type Conversation,
  SEED_MEDIA,
  seedChat,
} from "../data/chat";
import { body, hasDefaultTenant, session, unauthorised } from "../http";
import { area, state } from "../state";
import { isAddress, putStoreObject, recordTypedImage, storeOrigin } from "./image";

/**
 * Every type except "text" needs a file address in addNewMessage.
 */
const TYPES = ["text", "picture", "video", "audio"];

/**
 * The seed needs the request because its media addresses are built on the store's origin. The
 * media objects are put in the store in the same step, so the seeded messages have something to
 * point to.
 */
function chat(c: Context): ChatData {
  return area("chat", () => {
    for (const m of SEED_MEDIA) putStoreObject(m.key, m.type, m.bytes);
    return seedChat(storeOrigin(c));
  });
}

/**
 * A refusal keeps HTTP status 200 and is told by `success`, unlike the failures of identity in
 * `chatCall`.
 */
const refuse = (c: Context, msg: string) => c.json({ success: false, msg });
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * Local time without a zone. The fixed width matters: `row` and the chat list compare these as
 * strings, and padding makes text order equal time order. Months count from 0, so a month value of
 * 2 is written "03".
 */
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A chat or contact call: the build's default tenant code and a valid token; when the body names
 * the user (`username` or `userCode`), it must be the token's user.
 */
function chatCall(
  handler: (c: Context, b: Record<string, any>, user: string, data: ChatData) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    const s = session(c);
    if (!hasDefaultTenant(c) || !s) return unauthorised(c);
    const b = await body(c);
    // `username` wins over `userCode` when both are present, and with neither the session's name
    // makes the test pass. A key that is present but null still counts as named and is refused.
    const named = "username" in b ? b.username : "userCode" in b ? b.userCode : s.username;
    if (named !== s.username) return c.json({ success: false, msg: "Forbidden" }, 403);
    return handler(c, b, s.username, chat(c));
  };
}

function account(username: string) {
  return state.accounts.find((a) => a.userName === username);
}

/**
 * Expects `user` to be one of the two members; for anybody else it would return the first member.
 */
function other(conv: Conversation, user: string): string {
  return conv.members[0] === user ? conv.members[1] : conv.members[0];
}

/**
 * A channel that does not exist and one the user is not in both give undefined, so the routes
 * answer them alike. Hidden conversations are still found.
 */
function own(data: ChatData, user: string, channelId: unknown): Conversation | undefined {
  return data.conversations.find((cv) => cv.channelId === channelId && cv.members.includes(user));
}

function row(conv: Conversation, user: string) {
  const party = account(other(conv, user));
  // Sorts a copy, because `sort` works in place and would reorder the stored messages. The sort is
  // stable, so of two messages in the same second the later added one counts as last.
  const last = [...conv.messages].sort((a, b) => a.createdDateTime.localeCompare(b.createdDateTime)).at(-1);
  // If the other party's account is gone, the user name stands in for the channel name and the
  // contact fields are null. A conversation without messages counts as read. A leading 65 is cut
  // from the phone number: "6591234567" becomes "91234567".
  return {
    channelId: conv.channelId,
    channelName: party?.fullName ?? other(conv, user),
    message: last?.message ?? null,
    createdDateTime: last?.createdDateTime ?? null,
    createdBy: last?.createdBy ?? null,
    profileUrl: party?.avatarUrl ?? null,
    type: last?.type ?? null,
    isRead: last ? last.isRead : true,
    phoneNo: party?.contactNo?.replace(/^65/, "") ?? null,
    email: party?.email ?? null,
  };
}

/**
 * Copies the fields by name so that `owner` and `images` stay out of the answer.
 */
function contactJson(ct: Contact) {
  const { id, userId, contactName, contactEmail, contactPhoneNo, contactCompany, contactOrgId, remark } = ct;
  return { id, userId, contactName, contactEmail, contactPhoneNo, contactCompany, contactOrgId, remark };
}

export function chatRoutes(app: Hono): void {
  app.post(
    "/tms/api/1/chat/getChatUserList",
    chatCall((c, _b, user, data) => {
      // Newest first. A conversation with no messages has a null date, which becomes the text
      // "null" and sorts above the digits of a real date, so a chat just started appears at the
      // top.
      const rows = data.conversations
        .filter((cv) => cv.members.includes(user) && !cv.hiddenFor.includes(user))
        .map((cv) => row(cv, user))
        .sort((a, b) => String(b.createdDateTime).localeCompare(String(a.createdDateTime)));
      return c.json({ success: true, msg: "", data: rows });
    }),
  );

  app.post(
    "/tms/api/1/chat/getMessage",
    chatCall((c, b, user, data) => {
      const conv = own(data, user, b.channelId);
      if (!conv) return refuse(c, "Conversation not found");
      return c.json({ success: true, msg: "", data: conv.messages });
    }),
  );

  app.post(
    "/tms/api/1/chat/updateReadMessage",
    chatCall((c, b, user, data) => {
      const conv = own(data, user, b.channelId);
      if (!conv) return refuse(c, "Conversation not found");
      // The user's own messages are skipped: their `isRead` tells whether the other party has read
      // them.
      for (const m of conv.messages) if (m.createdBy !== user) m.isRead = true;
      return c.json({ success: true, msg: "Messages read" });
    }),
  );

  app.post(
    "/tms/api/1/chat/addNewMessage",
    chatCall((c, b, user, data) => {
      const conv = own(data, user, b.channelId);
      if (!conv) return refuse(c, "Conversation not found");
      if (!TYPES.includes(b.type)) return refuse(c, "Unknown message type");
      // An empty address becomes null, so it fails the test for file messages below just as a
      // missing one does.
      const fileUrl = typeof b.fileUrl === "string" && b.fileUrl !== "" ? b.fileUrl : null;
      if (b.type !== "text" && !fileUrl) return refuse(c, "A file message needs its address");
      // An empty or non-string id counts as none, and then repeats are not detected. The search
      // below covers only this sender's messages in this conversation, so the same id from the
      // other party does not clash.
      const clientMessageId =
        typeof b.clientMessageId === "string" && b.clientMessageId ? b.clientMessageId : undefined;
      // the same send again (its answer was lost): the message it made stands, none is added
      const stored = clientMessageId
        ? conv.messages.find((x) => x.createdBy === user && x.clientMessageId === clientMessageId)
        : undefined;
      if (stored) return c.json({ success: true, msg: "Message sent" });
      // The id is taken only after the checks, so refused and repeated sends use up no number.
      const m: ChatMessage = {
        messageId: data.nextMessageId++,
        channelId: conv.channelId,
        message: typeof b.message === "string" ? b.message : null,
        createdDateTime: stamp(),
        // the sender is who signed the call, whatever the body says
        createdBy: user,
        fileUrl,
        type: b.type,
        isRead: false,
        ...(clientMessageId ? { clientMessageId } : {}),
      };
      conv.messages.push(m);
      // Brings the conversation back for both members, including one who had deleted it from their
      // list.
      conv.hiddenFor = [];
      return c.json({ success: true, msg: "Message sent" });
    }),
  );

  app.post(
    "/tms/api/2/chat/addNewChat",
    chatCall((c, b, user, data) => {
      // A non-string e-mail becomes "", and account e-mails are lower-cased as well, so case and
      // outer spaces do not matter.
      const email = typeof b.email === "string" ? b.email.trim().toLowerCase() : "";
      const party = state.accounts.find((a) => a.email.toLowerCase() === email);
      if (!party) return refuse(c, "No user found with this email.");
      if (party.userName === user) return refuse(c, "You cannot start a conversation with yourself.");
      // Looks for both names in either order, so two users share one conversation whoever started
      // it.
      let conv = data.conversations.find(
        (cv) => cv.members.includes(user) && cv.members.includes(party.userName),
      );
      if (!conv) {
        conv = {
          channelId: data.nextChannelId++,
          members: [user, party.userName],
          hiddenFor: [],
          messages: [],
        };
        data.conversations.push(conv);
      }
      // Only the caller's list gets the conversation back; if the other party hid it, it stays
      // hidden there until a message arrives.
      conv.hiddenFor = conv.hiddenFor.filter((u) => u !== user);
      return c.json({
        success: true,
        msg: "",
        result: { channelId: conv.channelId, channelName: party.fullName },
      });
    }),
  );

  app.post(
    "/tms/api/1/chat/deleteConversation",
    chatCall((c, b, user, data) => {
      const conv = own(data, user, b.channelId);
      if (!conv) return refuse(c, "Conversation not found");
      // gone from the asking user's list only
      if (!conv.hiddenFor.includes(user)) conv.hiddenFor.push(user);
      return c.json({ success: true, msg: "Conversation deleted" });
    }),
  );

  // --- the contact book ---------------------------------------------------------------------

  const ownContact = (data: ChatData, user: string, id: unknown) =>
    data.contacts.find((ct) => ct.id === id && ct.owner === user);

  app.post(
    "/tms/api/1/chat/getContact",
    chatCall((c, _b, user, data) =>
      c.json({
        success: true,
        msg: "",
        result: data.contacts.filter((ct) => ct.owner === user).map(contactJson),
      }),
    ),
  );

  app.post(
    "/tms/api/1/chat/searchContact",
    chatCall((c, b, user, data) => {
      const email = typeof b.contactEmail === "string" ? b.contactEmail.trim().toLowerCase() : "";
      const found = state.accounts.find((a) => a.email.toLowerCase() === email);
      if (!found || found.userName === user) return refuse(c, "No user found with this email.");
      // Only this user's contacts count; others may hold the same e-mail. Nothing is stored here,
      // as createUserContact does the adding.
      if (data.contacts.some((ct) => ct.owner === user && ct.contactEmail.toLowerCase() === email))
        return refuse(c, "This contact is already in your contact list.");
      return c.json({ success: true, msg: "" });
    }),
  );

  app.post(
    "/tms/api/1/chat/createUserContact",
    chatCall((c, b, user, data) => {
      // Trimming serves only the test for a blank name; the name is stored as it was sent.
      if (typeof b.contactEmail !== "string" || typeof b.contactName !== "string" || !b.contactName.trim())
        return refuse(c, "Name and e-mail are required.");
      // Entries that are not strings are dropped without refusing the contact.
      const images = Array.isArray(b.images) ? b.images.filter((i: unknown) => typeof i === "string") : [];
      // `owner` comes from the session and decides later access through `ownContact`. `userId`
      // falls back to 0 if the account is not found.
      const ct: Contact = {
        id: data.nextContactId++,
        userId: account(user)?.userId ?? 0,
        owner: user,
        contactName: b.contactName,
        contactEmail: b.contactEmail,
        contactPhoneNo: typeof b.contactPhoneNo === "string" ? b.contactPhoneNo : "",
        contactCompany: typeof b.contactCompany === "string" ? b.contactCompany : null,
        contactOrgId: null,
        remark: typeof b.remark === "string" ? b.remark : "",
        images,
      };
      data.contacts.push(ct);
      // Needs the contact's new id, under which each image is recorded.
      for (const address of images) recordTypedImage(ct.id, "Contact", address, user);
      return c.json({ success: true, msg: "Contact created successfully." });
    }),
  );

  app.post(
    "/tms/api/1/chat/updateUserContact",
    chatCall((c, b, user, data) => {
      const ct = ownContact(data, user, b.contactId);
      if (!ct) return refuse(c, "Contact not found");
      // The name is required on every update, while the other fields are optional: a missing one
      // keeps its value and an empty string clears it. The e-mail cannot be changed here.
      if (typeof b.contactName !== "string" || !b.contactName.trim()) return refuse(c, "Name is required.");
      ct.contactName = b.contactName;
      if (typeof b.contactCompany === "string") ct.contactCompany = b.contactCompany;
      if (typeof b.contactPhoneNo === "string") ct.contactPhoneNo = b.contactPhoneNo;
      if (typeof b.remark === "string") ct.remark = b.remark;
      return c.json({ success: true, msg: "Contact updated successfully." });
    }),
  );

  app.post(
    "/tms/api/1/chat/deleteUserContact",
    chatCall((c, b, user, data) => {
      const ct = ownContact(data, user, b.contactId);
      if (!ct) return refuse(c, "Contact not found");
      data.contacts = data.contacts.filter((x) => x !== ct);
      // The documents go with the contact. Left behind, they would point to an id that
      // `ownContact` no longer finds, and deleteContactFile would refuse them.
      data.files = data.files.filter((f) => f.contactId !== ct.id);
      return c.json({ success: true, msg: "Contact deleted successfully." });
    }),
  );

  // --- contact documents --------------------------------------------------------------------

  app.post(
    "/tms/api/1/media/getContactFile",
    chatCall((c, b, user, data) => {
      // `jobId` carries the contact's id in these media calls.
      if (b.module !== "Contact" || !ownContact(data, user, b.jobId)) return refuse(c, "Contact not found");
      const rows = data.files
        .filter((f) => f.contactId === b.jobId)
        .map(({ id, fileName, filePath, createDateTime }) => ({ id, fileName, filePath, createDateTime }));
      return c.json({ success: true, msg: "", result: rows });
    }),
  );

  app.post(
    "/tms/api/1/media/addContactFile",
    chatCall((c, b, user, data) => {
      if (b.module !== "Contact" || !ownContact(data, user, b.jobId)) return refuse(c, "Contact not found");
      if (!isAddress(b.fileUrl) || typeof b.fileName !== "string") return refuse(c, "Invalid file");
      // `ownContact` has matched `jobId` strictly by now, so the row is tied to an existing
      // contact of this user.
      data.files.push({
        id: data.nextFileId++,
        contactId: b.jobId,
        fileName: b.fileName,
        filePath: b.fileUrl,
        createDateTime: stamp(),
      });
      return c.json({ success: true, msg: "File uploaded successfully." });
    }),
  );

  app.post(
    "/tms/api/1/media/deleteContactFile",
    chatCall((c, b, user, data) => {
      // The body names only the file, so ownership is checked through the contact it belongs to.
      // An unknown file and another user's file get the same answer.
      const f = data.files.find((x) => x.id === b.fileId);
      if (b.module !== "Contact" || !f || !ownContact(data, user, f.contactId))
        return refuse(c, "File not found");
      data.files = data.files.filter((x) => x !== f);
      return c.json({ success: true, msg: "File deleted successfully." });
    }),
  );

  // --- test endpoints -----------------------------------------------------------------------
  app.get("/__test/chat", (c) => c.json(chat(c)));
}
