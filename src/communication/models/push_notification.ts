import type { PushMessage } from "../../platform/push";

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A data member "channelId": 0 when absent, null or ""; null when it is not a decimal number. */
export function channelIdOf(v: unknown): number | null {
  if (v === undefined || v === null || v === "") return 0;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return typeof v === "string" && /^\d+$/.test(v) ? Number(v) : null;
}

/** One received push message as it is routed. */
export class PushNotification {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly type: string,
    /** null when the message's "channelId" is not a decimal number */
    readonly channelId: number | null,
    readonly channelName: string,
    readonly webUrl: string,
  ) {}

  static fromMessage(m: PushMessage): PushNotification {
    const d = m.data ?? {};
    return new PushNotification(
      m.title,
      m.body,
      text(d.type),
      channelIdOf(d.channelId),
      text(d.channelName),
      text(d.webUrl),
    );
  }
}
