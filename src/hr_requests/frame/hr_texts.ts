const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/** A record's absent text shows as the empty text. */
export const text = (v: string | null | undefined): string => v ?? "";

/** A number in its shortest form ("1.5", "2"); absent shows as the empty text. */
export const numText = (v: number | null | undefined): string =>
  v === null || v === undefined ? "" : String(v);

/** The date of a date-time text as written ("yyyy-MM-dd"), read from the text without a change of zone. */
export function dateText(v: string | null | undefined): string {
  if (!v) return "";
  const m = DATE_TIME.exec(v.trim());
  return m ? m[1] : "";
}

/** The date and time of a date-time text as written, "yyyy-MM-dd hh:mm a" (12-hour clock). */
export function dateTime12Text(v: string | null | undefined): string {
  if (!v) return "";
  const m = DATE_TIME.exec(v.trim());
  if (!m) return "";
  const hours = Number(m[2] ?? "0");
  const minutes = m[3] ?? "00";
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${m[1]} ${String(h12).padStart(2, "0")}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}
