/** A number as the shortest decimal text that reads back to it; whole numbers end in ".0". */
export function shortestDecimal(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The position text of the bridge: longitude first, then ", ", then latitude. */
export function locationText(latitude: number, longitude: number): string {
  return `${shortestDecimal(longitude)}, ${shortestDecimal(latitude)}`;
}
