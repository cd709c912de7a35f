import { asMap, boolOrNull, intOrNull, type Json, strOrNull } from "../../core/readers";

type Reader = (v: Json) => unknown;

/** The reader of each member of a job record, in key order: whole numbers, yes/no, else text. */
export function jobRecordReaders<K extends string>(
  keys: readonly K[],
  ints: readonly K[],
  bools: readonly K[],
): readonly (readonly [K, Reader])[] {
  const intSet = new Set<string>(ints);
  const boolSet = new Set<string>(bools);
  return keys.map((k) => [k, intSet.has(k) ? intOrNull : boolSet.has(k) ? boolOrNull : strOrNull] as const);
}

/** Decodes one job onto `proto`; every job gets its members in the same order, so thousands keep one shape. */
export function decodeJobRecord<T>(proto: T, readers: readonly (readonly [string, Reader])[], json: Json): T {
  const m = asMap(json) ?? {};
  const job = Object.create(proto as object) as Record<string, unknown>;
  for (const [key, read] of readers) job[key] = read(m[key]);
  return job as T;
}

/** Sets every member from `fields`, missing ones as null. */
export function fillJobRecord<K extends string>(
  record: object,
  keys: readonly K[],
  fields: Partial<Record<K, unknown>>,
) {
  for (const key of keys) (record as Record<string, unknown>)[key] = fields[key] ?? null;
}

/** All keys in order; empty members as null. */
export function jobRecordJson<K extends string, V>(record: Record<K, V>, keys: readonly K[]): Record<K, V> {
  const out = {} as Record<K, V>;
  for (const key of keys) out[key] = record[key];
  return out;
}
