import { asMap, type Json } from "../../core/readers";

export type FieldKind = "int" | "text" | "bool";

/** Thrown when a member is present with another JSON type; the whole answer is then refused. */
export class WrongMemberType extends Error {}

function read(v: unknown, kind: FieldKind): unknown {
  if (v === undefined || v === null) return null;
  if (kind === "int" && typeof v === "number" && Number.isInteger(v)) return v;
  if (kind === "text" && typeof v === "string") return v;
  if (kind === "bool" && typeof v === "boolean") return v;
  throw new WrongMemberType(`member of type ${typeof v} where ${kind} was expected`);
}

/** Reads the members of `spec` from an object: absent gives null, another type throws. */
export function strictFields<K extends string>(json: Json, spec: Record<K, FieldKind>): Record<K, any> {
  const map = asMap(json);
  if (!map) throw new WrongMemberType("not an object");
  const out = {} as Record<K, unknown>;
  for (const key of Object.keys(spec) as K[]) out[key] = read(map[key], spec[key]);
  return out;
}

/** Each element of a list decoded with `decode`; undefined when it is not a list or an element is refused. */
export function strictList<T>(v: Json, decode: (e: Json) => T): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  try {
    return v.map(decode);
  } catch (e) {
    if (e instanceof WrongMemberType) return undefined;
    throw e;
  }
}
