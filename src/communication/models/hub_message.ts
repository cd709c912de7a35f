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

/** A "ReceivedMessage" call's arguments as a row. */
export function hubMessage(args: unknown[], now = new Date()): HubMessage {
  const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  return { sender: text(args[0]), message: text(args[1]), time: hubTimeText(now) };
}
