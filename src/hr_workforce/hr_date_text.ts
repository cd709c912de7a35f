const two = (n: number) => String(n).padStart(2, "0");

/**
 * The day a call names, as local "yyyy-MM-dd HH:mm:ss.SSS". JavaScript dates carry no microseconds,
 * so the text always ends with the three digits of milliseconds.
 */
export function hrDateText(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, "0");
  return `${String(d.getFullYear()).padStart(4, "0")}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}.${ms}`;
}

/** "HH:mm" of an "HH:mm:ss" text; anything else gives undefined. */
export function hourMinute(v: string | null | undefined): string | undefined {
  return typeof v === "string" && v.length === 8 ? v.slice(0, 5) : undefined;
}

const WRITTEN = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/** The day of a date-time text as written, "yyyy-MM-dd" (no change of zone); "" when it has none. */
export function writtenDay(v: string | null | undefined): string {
  const m = v ? WRITTEN.exec(v.trim()) : null;
  return m ? m[1] : "";
}

/** A date-time text as written, "yyyy-MM-dd hh:mm a"; an offset or "Z" is ignored. */
export function writtenDateTime12(v: string | null | undefined): string {
  const m = v ? WRITTEN.exec(v.trim()) : null;
  if (!m) return "";
  const hours = Number(m[2] ?? "0");
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${m[1]} ${two(h12)}:${m[3] ?? "00"} ${hours < 12 ? "AM" : "PM"}`;
}
