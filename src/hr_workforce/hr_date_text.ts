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
