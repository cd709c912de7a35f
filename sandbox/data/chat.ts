/*
 * Seeds the chat: conversations between two accounts, one account's contacts, and a file attached
 * to a contact. The media bytes are read from disk once, when the module loads, while seedChat
 * only writes addresses ending in the same keys, so a key must be changed in both places. Message
 * times count back from the current day, which keeps the conversations recent whenever they are
 * seeded.
 */
import { readFileSync } from "node:fs";

export interface ChatMessage {
  messageId: number;
  channelId: number;
  /**
   * Seeded voice notes have null here, pictures and videos an empty text, so a reader has to take
   * both as no text.
   */
  message: string | null;
  /**
   * Local time without a zone. Its parts have a fixed width, so the seeded texts sort in time
   * order as they stand.
   */
  createdDateTime: string;
  createdBy: string;
  fileUrl: string | null;
  type: string;
  /**
   * One flag for the message, not one per member. In channel 31 the planner's two messages of
   * today are unread, so they wait for the driver.
   */
  isRead: boolean;
  /** The sender's own id of the send: a send again with it is the same message. */
  clientMessageId?: string;
}

export interface Conversation {
  channelId: number;
  /**
   * User names of the accounts; a message's createdBy is one of the two.
   */
  members: [string, string];
  /** users who deleted it from their list */
  hiddenFor: string[];
  messages: ChatMessage[];
}

export interface Contact {
  id: number;
  userId: number;
  /**
   * Names the same account as userId: "driver" goes with 101.
   */
  owner: string;
  contactName: string;
  contactEmail: string;
  /**
   * Seeded once with a leading 65 and once without, so two numbers cannot be compared as plain
   * text.
   */
  contactPhoneNo: string;
  contactCompany: string | null;
  contactOrgId: string | null;
  remark: string;
  images: string[];
}

export interface ContactFile {
  id: number;
  contactId: number;
  fileName: string;
  filePath: string;
  createDateTime: string;
}

/**
 * Each counter must stay above the ids already in its list, or a new record would take the id of a
 * seeded one. Files, for example, hold id 70 and continue at 71.
 */
export interface ChatData {
  nextMessageId: number;
  nextChannelId: number;
  nextContactId: number;
  nextFileId: number;
  conversations: Conversation[];
  contacts: Contact[];
  files: ContactFile[];
}

/** Media of our own making (a tone, a test pattern), put into the store at seed time. */
export const SEED_MEDIA = [
  { key: "seed/Chat/yard_picture.png", type: "image/png", file: "yard_picture.png" },
  { key: "audio/seed_voice_note.m4a", type: "audio/m4a", file: "voice_note.m4a" },
  { key: "seed/Chat/Video/yard_clip.mp4", type: "video/mp4", file: "yard_clip.mp4" },
].map((m) => ({ ...m, bytes: new Uint8Array(readFileSync(new URL(`./media/${m.file}`, import.meta.url))) }));

const pad = (n: number) => String(n).padStart(2, "0");

/** A local date-time text without zone, `daysAgo` days back at hh:mm. */
export function localTime(daysAgo: number, h: number, m: number, now = new Date()): string {
  // A day number below 1 runs back into the month before: on 2 March, 3 days ago is day -1, which
  // is 27 February in a year that is not a leap year.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, h, m, 0);
  // Hour and minute are written from the arguments, not read back from d, so a clock change on
  // that day cannot shift them: 8 and 5 give T08:05:00.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(h)}:${pad(m)}:00`;
}

/**
 * The origin is expected without a slash at its end, since "/store/" is put straight after it.
 */
export function seedChat(origin: string): ChatData {
  const store = `${origin}/store/`;
  const picture = `${store}seed/Chat/yard_picture.png`;
  const voice = `${store}audio/seed_voice_note.m4a`;
  const video = `${store}seed/Chat/Video/yard_clip.mp4`;
  // Counts up as the msg calls below are evaluated: channel 31 gets 501 to 508, channel 32 gets
  // 509 and channel 33 gets 510. A message inserted in between renumbers those after it.
  let id = 501;
  const msg = (
    channelId: number,
    createdBy: string,
    when: string,
    type: string,
    text: string | null,
    fileUrl: string | null,
    isRead = true,
  ): ChatMessage => ({
    messageId: id++,
    channelId,
    message: text,
    createdDateTime: when,
    createdBy,
    fileUrl,
    type,
    isRead,
  });
  return {
    nextMessageId: 900,
    nextChannelId: 40,
    nextContactId: 3,
    nextFileId: 71,
    conversations: [
      {
        channelId: 31,
        members: ["driver", "planner"],
        hiddenFor: [],
        messages: [
          msg(31, "planner", localTime(2, 8, 5), "text", "Morning Dan, job 5001 is ready at the yard.", null),
          msg(31, "driver", localTime(2, 8, 12), "text", "On my way.", null),
          msg(31, "planner", localTime(2, 8, 30), "picture", "", picture),
          msg(31, "driver", localTime(1, 14, 2), "audio", null, voice),
          msg(31, "planner", localTime(1, 14, 20), "video", "", video),
          msg(31, "driver", localTime(1, 15, 45), "picture", "", picture),
          msg(31, "planner", localTime(0, 9, 10), "audio", null, voice, false),
          msg(31, "planner", localTime(0, 9, 12), "text", "Please confirm the seal number.", null, false),
        ],
      },
      {
        channelId: 32,
        members: ["driver", "viewer"],
        hiddenFor: [],
        messages: [msg(32, "viewer", localTime(3, 17, 40), "text", "Thanks for the delivery photos.", null)],
      },
      {
        channelId: 33,
        members: ["planner", "viewer"],
        hiddenFor: [],
        messages: [
          msg(33, "viewer", localTime(1, 11, 0), "text", "Can I see tomorrow's board?", null, false),
        ],
      },
    ],
    contacts: [
      {
        id: 1,
        userId: 101,
        owner: "driver",
        contactName: "Pat Planner",
        contactEmail: "planner@acme.example",
        contactPhoneNo: "6591234567",
        contactCompany: "Acme Logistics",
        contactOrgId: null,
        remark: "Day shift planner",
        images: [],
      },
      {
        id: 2,
        userId: 101,
        owner: "driver",
        contactName: "Ravi Kumar",
        contactEmail: "ravi.kumar@example.com",
        contactPhoneNo: "91656500",
        contactCompany: null,
        contactOrgId: null,
        remark: "",
        images: [],
      },
    ],
    files: [
      {
        id: 70,
        contactId: 1,
        fileName: "yard_picture.png",
        filePath: picture,
        createDateTime: localTime(4, 10, 0),
      },
    ],
  };
}
