type Rgb = [number, number, number];

const NAMED: Record<string, string> = {
  white: "#ffffff",
  black: "#000000",
  grey: "#9e9e9e",
  gray: "#9e9e9e",
};

/** Reads "#rgb", "#rrggbb" or a few colour names; anything else counts as black. */
export function parseColor(color: string): Rgb {
  const hex = (NAMED[color.toLowerCase()] ?? color).replace("#", "");
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const n = /^[0-9a-f]{6}$/i.test(full) ? Number.parseInt(full, 16) : 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** One run of the sequence L -> F -> L, squeezed into [begin, end] of the sweep; L outside it. */
function sequence(t: number, begin: number, end: number, first: Rgb, last: Rgb): Rgb {
  if (t <= begin || t >= end) return last;
  const u = (t - begin) / (end - begin);
  return u < 0.5 ? mix(last, first, u * 2) : mix(first, last, (u - 0.5) * 2);
}

/**
 * The three gradient stops at time t (0 to 1) of a sweep, from the start edge: the colours of the
 * runs over 0.45-1.0, 0.15-0.75 and 0.0-0.45. Only the first colour (highlight) and the last (base)
 * of `flowColors` count.
 */
export function flowStops(t: number, flowColors: string[]): string[] {
  const first = parseColor(flowColors[0]);
  const last = parseColor(flowColors[flowColors.length - 1]);
  return [
    sequence(t, 0.45, 1.0, first, last),
    sequence(t, 0.15, 0.75, first, last),
    sequence(t, 0.0, 0.45, first, last),
  ].map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`);
}
