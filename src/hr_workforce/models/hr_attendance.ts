/*
 * Turns attendance JSON into typed records and back, driven by tables instead of one line per
 * member. KEYS names the members and their order, KIND gives each a kind, and READ maps the kind
 * to a reader. fromJson runs each key through that chain, while toJson walks the same KEYS, so
 * reading and writing cover the same members. A list answer is mapped record by record.
 */
import { asList, asMap, boolOrNull, intOrNull, type Json, numOrNull } from "../../core/readers";

/**
 * Strict on purpose of the null rule: a number or object where text is expected becomes null and
 * is not converted, while "" stays "".
 */
const text = (v: Json): string | null => (typeof v === "string" ? v : null);

/**
 * A member missing here is neither read nor written, even if the class declares it; the order is
 * also the key order of toJson.
 */
const KEYS = [
  "attendanceId",
  "attendanceDate",
  "clockInDateTime",
  "clockInLongitude",
  "clockInLatitude",
  "clockInListChecked",
  "clockOutDateTime",
  "clockOutLongitude",
  "clockOutLatitude",
  "clockOutListChecked",
  "approval",
  "userId",
  "location",
  "address",
  "locationLongitude",
  "locationLatitude",
  "locationPostalCode",
  "status",
  "adminName",
  "remark",
  "distance",
  "supervisor",
  "asstSupervisor",
  "startTime",
  "endTime",
] as const;

type Kind = "int" | "text" | "num" | "bool";
/**
 * Typed over KEYS, so a key added there without a kind here does not compile.
 */
const KIND: Record<(typeof KEYS)[number], Kind> = {
  attendanceId: "int",
  attendanceDate: "text",
  clockInDateTime: "text",
  clockInLongitude: "num",
  clockInLatitude: "num",
  clockInListChecked: "bool",
  clockOutDateTime: "text",
  clockOutLongitude: "num",
  clockOutLatitude: "num",
  clockOutListChecked: "bool",
  approval: "bool",
  userId: "int",
  location: "text",
  address: "text",
  locationLongitude: "num",
  locationLatitude: "num",
  locationPostalCode: "text",
  status: "text",
  adminName: "text",
  remark: "text",
  distance: "num",
  supervisor: "text",
  asstSupervisor: "text",
  startTime: "text",
  endTime: "text",
};
const READ: Record<Kind, (v: Json) => unknown> = { int: intOrNull, text, num: numOrNull, bool: boolOrNull };

/** One worker's attendance at one site on one day; every member may be absent (null). */
export class HrAttendanceModel {
  attendanceId: number | null = null;
  attendanceDate: string | null = null;
  clockInDateTime: string | null = null;
  clockInLongitude: number | null = null;
  clockInLatitude: number | null = null;
  clockInListChecked: boolean | null = null;
  clockOutDateTime: string | null = null;
  clockOutLongitude: number | null = null;
  clockOutLatitude: number | null = null;
  clockOutListChecked: boolean | null = null;
  approval: boolean | null = null;
  userId: number | null = null;
  location: string | null = null;
  address: string | null = null;
  locationLongitude: number | null = null;
  locationLatitude: number | null = null;
  locationPostalCode: string | null = null;
  status: string | null = null;
  adminName: string | null = null;
  remark: string | null = null;
  distance: number | null = null;
  supervisor: string | null = null;
  asstSupervisor: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;

  /**
   * The assignment runs after the field defaults, so members left out of `init` stay null.
   */
  constructor(init: Partial<HrAttendanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): HrAttendanceModel {
    // Anything that is no JSON object is read as an empty one, which gives a record of nulls
    // instead of a throw.
    const m = asMap(json) ?? {};
    const out = new HrAttendanceModel();
    const target = out as unknown as Record<string, unknown>;
    // For "distance" the kind is "num", so numOrNull reads m.distance; an absent key reaches its
    // reader as undefined.
    for (const k of KEYS) target[k] = READ[KIND[k]](m[k]);
    return out;
  }

  toJson(): Record<string, unknown> {
    const source = this as unknown as Record<string, unknown>;
    return Object.fromEntries(KEYS.map((k) => [k, source[k]]));
  }
}

/** The records of one answer, in its order. */
export class HrAttendanceListModel {
  constructor(readonly list: HrAttendanceModel[]) {}

  /** undefined when `json` is no list. */
  static fromJson(json: Json): HrAttendanceListModel | undefined {
    // An empty list still gives a model with no records, so callers can tell "no rows" from an
    // unusable answer.
    const list = asList(json);
    return list ? new HrAttendanceListModel(list.map(HrAttendanceModel.fromJson)) : undefined;
  }
}
