import { asMap, type Json, type JsonMap } from "../../core/readers";

/** The JSON type a record member must have when present (absent or null is always allowed). */
export type FieldType = "int" | "number" | "text" | "bool";

export type RecordSchema = Record<string, FieldType>;

/** The record a schema describes: every member optional, null when absent. */
export type SchemaRecord<S extends RecordSchema> = {
  [K in keyof S]: (S[K] extends "text" ? string : S[K] extends "bool" ? boolean : number) | null;
};

function fits(v: unknown, type: FieldType): boolean {
  switch (type) {
    case "int":
      return typeof v === "number" && Number.isInteger(v);
    case "number":
      return typeof v === "number" && Number.isFinite(v);
    case "text":
      return typeof v === "string";
    case "bool":
      return typeof v === "boolean";
  }
}

/**
 * One record of a list answer, read strictly: undefined when the element is not an object or a member
 * has another JSON type than the schema's (the whole list then fails, as the server's contract says).
 */
export function decodeRecord<S extends RecordSchema>(json: Json, schema: S): SchemaRecord<S> | undefined {
  const m = asMap(json);
  if (!m) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(schema)) {
    const v = m[key];
    if (v === undefined || v === null) out[key] = null;
    else if (fits(v, type)) out[key] = v;
    else return undefined;
  }
  return out as SchemaRecord<S>;
}

/** Every element decoded, in order; undefined when the value is not a list or any element fails. */
export function decodeRecords<T>(json: Json, decode: (e: Json) => T | undefined): T[] | undefined {
  if (!Array.isArray(json)) return undefined;
  const out: T[] = [];
  for (const e of json) {
    const r = decode(e);
    if (r === undefined) return undefined;
    out.push(r);
  }
  return out;
}

/** The record back as a map with the schema's keys. */
export function encodeRecord<S extends RecordSchema>(record: SchemaRecord<S>, schema: S): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(schema)) out[key] = record[key] ?? null;
  return out;
}
