import { format } from "date-fns";
import type { ChatModel, ChatUserModel } from "./chat_model";
import { parseChatTime } from "./chat_model";

// --- the conversation list ------------------------------------------------------------------

function timeText(createdDateTime: string | null): string {
  const d = parseChatTime(createdDateTime);
  return d ? format(d, "yyyy-MM-dd hh:mm a") : "";
}

const SENT: Record<string, string> = {
  audio: " has sent a Voice message",
  video: " has sent a Video",
  picture: " has sent a Photo",
};

/** The lines under a conversation's name: the message and its time, then what kind of file was sent. */
export function conversationLines(row: ChatUserModel): string[] {
  const time = timeText(row.createdDateTime);
  const lines: string[] = [];
  // an absent message counts as not empty
  if (row.message !== "") lines.push(row.message ?? "", time);
  const sent = row.type ? SENT[row.type] : undefined;
  if (sent) lines.push(`${row.createdBy ?? ""}${sent}`, time);
  return lines;
}

/** The blue mark: the other party's last message is not read yet (exact name comparison). */
export function showsUnreadMark(row: ChatUserModel, userName: string): boolean {
  return row.isRead === false && row.createdBy !== userName;
}

/** The dialler address of a conversation's other party; null without a number. */
export function conversationCallUrl(phoneNo: string | null): string | null {
  return phoneNo ? `tel:+65${encodeURIComponent(phoneNo)}` : null;
}

/** The dialler address of a contact: a leading "65" is taken off first; null without a number. */
export function contactCallUrl(phoneNo: string | null): string | null {
  if (!phoneNo) return null;
  return `tel:+65${encodeURIComponent(phoneNo.replace(/^65/, ""))}`;
}

// --- the chat page --------------------------------------------------------------------------

/** Lower-case comparison: the sender is drawn as the user's own. */
export function isMine(createdBy: string | null, userName: string): boolean {
  return (createdBy ?? "").toLowerCase() === userName.toLowerCase();
}

function timeOf(m: ChatModel): number {
  return parseChatTime(m.createdDateTime)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * A list in the server's order, newest first; a message without a readable time counts as the oldest.
 * Of equal times the later one in the list comes first, so that drawn from the bottom up they show in
 * the server's order.
 */
export function sortNewestFirst(messages: readonly ChatModel[]): ChatModel[] {
  return messages
    .map((m, i) => ({ m, i, t: timeOf(m) }))
    .sort((a, b) => (a.t === b.t ? b.i - a.i : b.t - a.t))
    .map((x) => x.m);
}

/** A newest-first list with one more message, placed above every message of its time or older. */
export function withNewest(newestFirst: readonly ChatModel[], m: ChatModel): ChatModel[] {
  const t = timeOf(m);
  const at = newestFirst.findIndex((x) => timeOf(x) <= t);
  return at < 0 ? [...newestFirst, m] : [...newestFirst.slice(0, at), m, ...newestFirst.slice(at)];
}

/** The unread files of others that play by themselves, newest first (exact name comparison). */
export function autoPlayQueue(newestFirst: readonly ChatModel[], userName: string): ChatModel[] {
  return newestFirst.filter((m) => m.type !== "text" && m.isRead === false && m.createdBy !== userName);
}

export interface ChatRow {
  message: ChatModel;
  isMine: boolean;
  dateLabel: string;
  timeLabel: string;
  /** A date chip above the row: the oldest row, and the first row of each day. */
  chip: boolean;
  bubble: "text" | "audio" | "video" | "picture" | null;
}

/** The day chip's and the bubble's labels of a message time; empty when it cannot be read. */
export function dayAndTime(createdDateTime: string | null): { dateLabel: string; timeLabel: string } {
  const d = parseChatTime(createdDateTime);
  return { dateLabel: d ? format(d, "EEE, dd MMM") : "", timeLabel: d ? format(d, "hh:mma") : "" };
}

const BUBBLES = new Set(["text", "audio", "video", "picture"]);

/** The rows as drawn from the top: oldest first, newest at the bottom. */
export function chatRows(newestFirst: readonly ChatModel[], userName: string): ChatRow[] {
  const rows: ChatRow[] = [];
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const m = newestFirst[i];
    const { dateLabel, timeLabel } = dayAndTime(m.createdDateTime);
    const older = rows[rows.length - 1];
    rows.push({
      message: m,
      isMine: isMine(m.createdBy, userName),
      dateLabel,
      timeLabel,
      chip: !older || older.dateLabel !== dateLabel,
      bubble: m.type && BUBBLES.has(m.type) ? (m.type as ChatRow["bubble"]) : null,
    });
  }
  return rows;
}
