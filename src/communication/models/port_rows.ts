import type { ChatModel } from "./chat_model";
import { dayAndTime } from "./chat_rows";

export type PortBubble = "mine" | "port" | "other";

/** Own in any letter case, then the port ("psa" in any case), then anyone else. */
export function portBubble(createdBy: string | null, userName: string): PortBubble {
  const by = (createdBy ?? "").toLowerCase();
  if (by === userName.toLowerCase()) return "mine";
  return by === "psa" ? "port" : "other";
}

export interface PortRow {
  message: ChatModel;
  bubble: PortBubble;
  dateLabel: string;
  timeLabel: string;
  /** A day chip above the row: the first row, and a row whose day differs from the one before. */
  chip: boolean;
}

/** The conversation's rows in list order. */
export function portRows(messages: readonly ChatModel[], userName: string): PortRow[] {
  const rows: PortRow[] = [];
  for (const m of messages) {
    const { dateLabel, timeLabel } = dayAndTime(m.createdDateTime);
    const before = rows[rows.length - 1];
    rows.push({
      message: m,
      bubble: portBubble(m.createdBy, userName),
      dateLabel,
      timeLabel,
      chip: !before || before.dateLabel !== dateLabel,
    });
  }
  return rows;
}
