/** Readers of decoded JSON that never throw: a missing or wrongly typed member gives the fallback. */
export type Json = unknown;
export type JsonMap = Record<string, unknown>;

export function asMap(v: Json): JsonMap | undefined {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as JsonMap) : undefined;
}

export function asList(v: Json): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function str(v: Json, fallback = ""): string {
  return typeof v === "string" ? v : fallback;
}

/** Text or null; numbers are kept as their decimal text. */
export function strOrNull(v: Json): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

export function int(v: Json, fallback = 0): number {
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  return fallback;
}

export function intOrNull(v: Json): number | null {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null;
}

export function num(v: Json, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

export function numOrNull(v: Json): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export function bool(v: Json, fallback = false): boolean {
  return typeof v === "boolean" ? v : fallback;
}

export function boolOrNull(v: Json): boolean | null {
  return typeof v === "boolean" ? v : null;
}

/** Each element of a list decoded with `decode`; non-lists give []. */
export function listOf<T>(v: Json, decode: (e: Json) => T): T[] {
  const list = asList(v);
  return list ? list.map(decode) : [];
}

export function parseJson(text: string): { ok: true; value: Json } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
