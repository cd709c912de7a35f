import { asMap, boolOrNull, intOrNull, type Json, strOrNull } from "../../core/readers";

type Reader = (v: Json) => unknown;

/** The reader of each member of a job record, in key order: whole numbers, yes/no, else text. */
function jobRecordReaders<K extends string>(
  keys: readonly K[],
  ints: readonly K[],
  bools: readonly K[],
): readonly (readonly [K, Reader])[] {
  const intSet = new Set<string>(ints);
  const boolSet = new Set<string>(bools);
  return keys.map((k) => [k, intSet.has(k) ? intOrNull : boolSet.has(k) ? boolOrNull : strOrNull] as const);
}

/** The eight checklist ticks of a job record. */
export const CHECKLIST_FLAGS = ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((n) => `checkList${n}` as const);

/** The members of a job record: whole numbers and yes/no by name, the rest text; each may be null. */
export type JobRecordFields<K extends string, I extends K, B extends K> = { [P in I]: number | null } & {
  [P in B]: boolean | null;
} & { [P in Exclude<K, I | B>]: string | null };

type Value = string | number | boolean | null;

/**
 * The shell of a job record class over its keys, in order: built from fields (missing ones null),
 * decoded member by member with the readers, written back with every key.
 */
export function jobRecordClass<K extends string, I extends K, B extends K>(
  keys: readonly K[],
  ints: readonly I[],
  bools: readonly B[],
) {
  const readers = jobRecordReaders<K>(keys, ints, bools);
  return class JobRecord {
    constructor(fields: Partial<JobRecordFields<K, I, B>> = {}) {
      fillJobRecord(this, keys, fields as Partial<Record<K, unknown>>);
    }

    /** One job read onto `proto` (the record class's own); never throws. */
    protected static decode<T>(proto: T, json: Json): T {
      return decodeJobRecord(proto, readers, json);
    }

    /** All keys in order; empty members as null. */
    toJson(): Record<K, Value> {
      return jobRecordJson(this as unknown as Record<K, Value>, keys);
    }
  };
}

/** Decodes one job onto `proto`; every job gets its members in the same order, so thousands keep one shape. */
function decodeJobRecord<T>(proto: T, readers: readonly (readonly [string, Reader])[], json: Json): T {
  const m = asMap(json) ?? {};
  const job = Object.create(proto as object) as Record<string, unknown>;
  for (const [key, read] of readers) job[key] = read(m[key]);
  return job as T;
}

/** Sets every member from `fields`, missing ones as null. */
function fillJobRecord<K extends string>(
  record: object,
  keys: readonly K[],
  fields: Partial<Record<K, unknown>>,
) {
  for (const key of keys) (record as Record<string, unknown>)[key] = fields[key] ?? null;
}

/** All keys in order; empty members as null. */
function jobRecordJson<K extends string, V>(record: Record<K, V>, keys: readonly K[]): Record<K, V> {
  const out = {} as Record<K, V>;
  for (const key of keys) out[key] = record[key];
  return out;
}
