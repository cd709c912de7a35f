import { format, parseISO } from "date-fns";
import type { Json } from "../../core/readers";
import { strictFields, strictList } from "./strict_json";

const CHAT_FIELDS = {
  messageId: "int",
  channelId: "int",
  message: "text",
  createdDateTime: "text",
  createdBy: "text",
  fileUrl: "text",
  type: "text",
  isRead: "bool",
  clientMessageId: "text",
} as const;

export type ChatType = "text" | "picture" | "video" | "audio";

/** One message of a conversation. */
export class ChatModel {
  messageId: number | null = null;
  channelId: number | null = null;
  message: string | null = null;
  createdDateTime: string | null = null;
  createdBy: string | null = null;
  fileUrl: string | null = null;
  type: string | null = null;
  isRead: boolean | null = null;
  /**
   * The device's own id of a message it sends: a message has no id until the server stores it, so a
   * send whose answer was lost is found (and sent again) by this one; the server keeps one message per id.
   */
  clientMessageId: string | null = null;

  constructor(fields: Partial<ChatModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws `WrongMemberType` for a member of another type (the answer is then refused). */
  static fromJson(json: Json): ChatModel {
    return new ChatModel(strictFields(json, CHAT_FIELDS));
  }

  toJson(): Record<string, unknown> {
    const { messageId, channelId, message, createdDateTime, createdBy, fileUrl, type, isRead } = this;
    return { messageId, channelId, message, createdDateTime, createdBy, fileUrl, type, isRead };
  }
}

/** A fresh id for a message sent from this device. */
export function newClientMessageId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The messages of one conversation, in the answer's order. */
export class ChatListModel {
  constructor(readonly list: ChatModel[] = []) {}

  /** The `data` list of an answer; undefined when the answer is not of that form. */
  static fromData(data: Json): ChatListModel | undefined {
    const list = strictList(data, ChatModel.fromJson);
    return list ? new ChatListModel(list) : undefined;
  }
}

const USER_FIELDS = {
  channelName: "text",
  channelId: "int",
  message: "text",
  createdDateTime: "text",
  createdBy: "text",
  profileUrl: "text",
  type: "text",
  isRead: "bool",
  phoneNo: "text",
  email: "text",
} as const;

/** One conversation as the conversation list shows it. */
export class ChatUserModel {
  channelName: string | null = null;
  channelId: number | null = null;
  message: string | null = null;
  createdDateTime: string | null = null;
  createdBy: string | null = null;
  profileUrl: string | null = null;
  type: string | null = null;
  isRead: boolean | null = null;
  phoneNo: string | null = null;
  email: string | null = null;

  constructor(fields: Partial<ChatUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ChatUserModel {
    return new ChatUserModel(strictFields(json, USER_FIELDS));
  }

  /** The conversations of a `data` list; undefined when it is not of that form. */
  static listFrom(data: Json): ChatUserModel[] | undefined {
    return strictList(data, ChatUserModel.fromJson);
  }
}

/** The device's local time as messages carry it: "2024-03-05 14:07:09.123456". */
export function chatTimestamp(now = new Date()): string {
  return `${format(now, "yyyy-MM-dd HH:mm:ss.SSS")}000`;
}

/** Server and device times: ISO 8601, a blank allowed in place of "T"; null when unreadable. */
export function parseChatTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = parseISO(text.trim().replace(" ", "T"));
  return Number.isNaN(d.getTime()) ? null : d;
}
