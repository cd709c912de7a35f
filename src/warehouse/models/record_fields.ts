import { asMap, boolOrNull, intOrNull, type Json, type JsonMap, numOrNull } from "../../core/readers";

/** How one member of a record is read: a wrongly typed value reads as absent. */
export type FieldKind = "int" | "text" | "bool" | "num";

export type Schema = readonly (readonly [key: string, kind: FieldKind])[];

const READ: Record<FieldKind, (v: Json) => unknown> = {
  int: intOrNull,
  text: (v) => (typeof v === "string" ? v : null),
  bool: boolOrNull,
  num: numOrNull,
};

/** The schema's members of a map, in schema order; absent ones as undefined. */
export function readFields(json: Json, schema: Schema): Record<string, unknown> {
  const m = asMap(json) ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, kind] of schema) out[key] = READ[kind](m[key]) ?? undefined;
  return out;
}

/** The schema's members of a record, in schema order; absent ones as null. */
export function writeFields(record: object, schema: Schema): JsonMap {
  const r = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of schema) out[key] = r[key] ?? null;
  return out;
}

/** The text of an optional value as a screen shows it. */
export const text = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? "" : String(v);
