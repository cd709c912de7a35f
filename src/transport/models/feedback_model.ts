import { format } from "date-fns";
import { asMap, type Json, str, strOrNull } from "../../core/readers";

/** "yyyy-MM-dd HH:mm" of an ISO 8601 text: local wall time when it has no zone, UTC when it has. */
export function formatCommentTime(text: string): string {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    text.trim(),
  );
  if (!m) return text;
  if (!m[4]) return `${m[1]} ${m[2]}:${m[3]}`;
  const d = new Date(text.trim());
  if (Number.isNaN(d.getTime())) return text;
  return format(new Date(d.getTime() + d.getTimezoneOffset() * 60_000), "yyyy-MM-dd HH:mm");
}

/** One comment of a job's thread. */
export class FeedbackModel {
  constructor(
    readonly comment: string | null,
    readonly commentBy: string | null,
    readonly createdDateTime: string,
  ) {}

  static fromJson(json: Json): FeedbackModel {
    const map = asMap(json) ?? {};
    return new FeedbackModel(
      strOrNull(map.comment),
      strOrNull(map.commentBy),
      formatCommentTime(str(map.createdDateTime)),
    );
  }
}
