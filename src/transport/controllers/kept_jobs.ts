/** True when two decoded records hold the same data (own members, nested lists and records). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.hasOwn(rb, k) || !sameData(ra[k], rb[k])) return false;
  }
  return true;
}

/**
 * The jobs of a reload, where each job unchanged since the last load is the object already shown,
 * and the shown list itself when nothing changed, so a reload that brings the same jobs redraws no card.
 */
export function keepUnchanged<J>(shown: readonly J[], next: readonly J[]): readonly J[] {
  let changed = shown.length !== next.length;
  const out = next.map((job, i) => {
    if (i < shown.length && sameData(shown[i], job)) return shown[i];
    changed = true;
    return job;
  });
  return changed ? out : shown;
}
