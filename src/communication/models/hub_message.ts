import { format } from "date-fns";

/** One row of the hub chat: sender, message and the time it arrived. */
export interface HubMessage {
  sender: string;
  message: string;
  time: string;
}

/** "14:05:09 ", a line break, " Sat 26 Dec" (hours 1 to 24). */
export function hubTimeText(now = new Date()): string {
  return `${format(now, "kk:mm:ss ")}\n${format(now, " EEE d MMM")}`;
}

/** An argument as text; objects as JSON, since a hub object may carry its own "toString" member. */
function text(v: unknown): string {
  if (v === undefined || v === null) return "";
  if (typeof v === "object") {
    try {
      return JSON.stringify(v);
    } catch {
      return "";
    }
  }
  return String(v);
}

/** A "ReceivedMessage" call's arguments as a row. */
export function hubMessage(args: unknown[], now = new Date()): HubMessage {
  return { sender: text(args[0]), message: text(args[1]), time: hubTimeText(now) };
}
