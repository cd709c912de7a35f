import { asMap, boolOrNull, intOrNull, type Json, listOf, strOrNull } from "../readers";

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

const CHECKLIST_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The eight checklist ticks of a job record. */
export const CHECKLIST_FLAGS = CHECKLIST_NUMBERS.map((n) => `checkList${n}` as const);

/** The trip's costs, in the order every job record keeps them. */
export const JOB_COST_KEYS = [
  "tripCost",
  "overtimeCost",
  "standbyCost",
  "psaCost",
  "otherCost",
  "otherCostRemark",
] as const;

/** The checklist ticks and their remarks, the contacts and the trip's place, in record order. */
export const JOB_CHECKLIST_CONTACT_KEYS = [
  ...CHECKLIST_FLAGS,
  ...CHECKLIST_NUMBERS.map((n) => `checkList${n}Remark` as const),
  "csName",
  "csContact",
  "cusName",
  "cusContact",
  "tripIndex",
] as const;

/** The members of a job record: whole numbers and yes/no by name, the rest text; each may be null. */
export type JobRecordFields<K extends string, I extends K, B extends K> = { [P in I]: number | null } & {
  [P in B]: boolean | null;
} & { [P in Exclude<K, I | B>]: string | null };

type Value = string | number | boolean | null;

/** One job record: its members and their JSON with every key in order. */
export type JobRecord<K extends string, I extends K, B extends K> = JobRecordFields<K, I, B> & {
  toJson(): Record<K, Value>;
};

/** A job record class: built from fields (missing ones null) or read from the server's JSON. */
export interface JobRecordClass<K extends string, I extends K, B extends K> {
  new (fields?: Partial<JobRecordFields<K, I, B>>): JobRecord<K, I, B>;
  readonly prototype: JobRecord<K, I, B>;
  /** One job as the server sends it: absent, null or wrongly typed members empty; never throws. */
  fromJson(json: Json): JobRecord<K, I, B>;
}

/**
 * The class of a job record over its keys, in order: built from fields, decoded member by member
 * with the readers, written back with every key.
 */
export function jobRecordClass<K extends string, I extends K, B extends K>(
  keys: readonly K[],
  ints: readonly I[],
  bools: readonly B[],
): JobRecordClass<K, I, B> {
  const readers = jobRecordReaders<K>(keys, ints, bools);
  class Job {
    constructor(fields: Partial<Record<K, unknown>> = {}) {
      fillJobRecord(this, keys, fields);
    }

    static fromJson(json: Json): Job {
      return decodeJobRecord(Job.prototype, readers, json);
    }

    toJson(): Record<K, Value> {
      return jobRecordJson(this as unknown as Record<K, Value>, keys);
    }
  }
  return Job as unknown as JobRecordClass<K, I, B>;
}

/** The class of the job list of one answer over its record's reader. */
export function jobListClass<J>(read: (json: Json) => J) {
  return class JobList {
    /**
     * @param failed true when no usable answer came (no connection, an HTTP error or a body that was
     *   not JSON), so that a list can say so instead of reading as "no jobs".
     * @param whole when `jobList` is only the first part of a long answer (the top rows of every page),
     *   the whole list, which follows.
     */
    constructor(
      readonly jobList: readonly J[] = [],
      readonly failed = false,
      readonly whole?: Promise<JobList>,
    ) {}

    /** The jobs in the server's order. */
    static fromJson(json: Json, failed = false): JobList {
      return new JobList(listOf(json, read), failed);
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

/** A local number starting with 8 or 9 gets the "+65" country prefix; others stay as they are. */
export function withCountryPrefix(number: string | null): string | null {
  if (number && (number.startsWith("8") || number.startsWith("9"))) return `+65${number}`;
  return number;
}

interface ListAnswer<J> {
  readonly jobList: readonly J[];
  readonly failed: boolean;
  readonly whole?: Promise<ListAnswer<J>>;
}

/** The job `match` picks in a list answer, read whole; undefined when the answer failed or lacks it. */
export async function jobIn<J>(
  answer: Promise<ListAnswer<J>>,
  match: (job: J) => boolean,
): Promise<J | undefined> {
  const first = await answer;
  const list = first.whole ? await first.whole : first;
  return list.failed ? undefined : list.jobList.find(match);
}
