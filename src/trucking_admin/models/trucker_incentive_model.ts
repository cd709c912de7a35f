import { asMap, type Json, listOf, strOrNull } from "../../core/readers";

/** The record's members, in the order the record writes them back. */
export const INCENTIVE_KEYS = [
  "driverCode",
  "fromDate",
  "toDate",
  "date",
  "containerNo",
  "jobNo",
  "fromCode",
  "toCode",
  "containerSize",
  "tripCode",
  "tripAmount",
  "psaAmount",
  "otAmount",
  "sbAmount",
  "otherAmount",
  "otherReason",
  "subTotal",
  "repairAmount",
  "detentionAmount",
  "pcAmount",
  "dhcAmount",
  "washingAmount",
  "cdmsAmount",
  "demurrAmount",
  "otherClAmount",
  "otherClRemark",
  "subTotalCl",
  "carParkAmount",
  "erpAmount",
  "cfsAmount",
] as const;
export type IncentiveKey = (typeof INCENTIVE_KEYS)[number];

/** One trip's pay and claim amounts, all texts as received (a number reads as its text). */
export class TruckerIncentiveModel {
  private constructor(private readonly values: Record<IncentiveKey, string | null>) {}

  get(key: IncentiveKey): string | null {
    return this.values[key];
  }

  static fromJson(json: Json): TruckerIncentiveModel {
    const m = asMap(json) ?? {};
    const values = {} as Record<IncentiveKey, string | null>;
    for (const k of INCENTIVE_KEYS) values[k] = strOrNull(m[k]);
    return new TruckerIncentiveModel(values);
  }

  toJson(): Record<IncentiveKey, string | null> {
    const out = {} as Record<IncentiveKey, string | null>;
    for (const k of INCENTIVE_KEYS) out[k] = this.values[k];
    return out;
  }
}

export class TruckerIncentiveListModel {
  constructor(
    readonly incentiveList: TruckerIncentiveModel[],
    /** No record list came (no answer, an error, or no `job` list). */
    readonly failed = false,
  ) {}

  static fromJson(json: Json, failed = false): TruckerIncentiveListModel {
    return new TruckerIncentiveListModel(listOf(json, TruckerIncentiveModel.fromJson), failed);
  }
}

/** An amount as a number; missing or unreadable counts as 0. */
export function amountOf(text: string | null): number {
  if (text == null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return 0;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** A total with two decimals, no separators. */
export const totalText = (n: number): string => n.toFixed(2);

/** Sum of one amount over the records, from 0. */
export function sumOf(records: readonly TruckerIncentiveModel[], key: IncentiveKey): number {
  return records.reduce((sum, r) => sum + amountOf(r.get(key)), 0);
}

/** The records of one date, in their order (also those not next to each other). */
export function recordsOfDate(records: readonly TruckerIncentiveModel[], date: string | null) {
  return records.filter((r) => r.get("date") === date);
}

/** Whether a record's entry is a date card: the first, or a date that differs from the previous. */
export function startsDate(records: readonly TruckerIncentiveModel[], i: number): boolean {
  return i === 0 || records[i].get("date") !== records[i - 1].get("date");
}

export const CLAIM_ROWS: readonly [label: string, key: IncentiveKey][] = [
  ["DHC", "dhcAmount"],
  ["Washing", "washingAmount"],
  ["CDMS", "cdmsAmount"],
  ["Detention", "detentionAmount"],
  ["Damage", "repairAmount"],
  ["parking", "pcAmount"],
  ["Demurrage", "demurrAmount"],
  ["Car Park", "carParkAmount"],
  ["ERP", "erpAmount"],
  ["CFS", "cfsAmount"],
];
export const PAY_ROWS: readonly [label: string, key: IncentiveKey][] = [
  ["Trip", "tripAmount"],
  ["PSA", "psaAmount"],
  ["Overtime", "otAmount"],
  ["Standby", "sbAmount"],
];

/** The amount rows a record shows: only amounts above 0, the texts as received. */
export function costRows(r: TruckerIncentiveModel): { claims: [string, string][]; pay: [string, string][] } {
  const shown = (rows: readonly [string, IncentiveKey][], other: [IncentiveKey, IncentiveKey]) =>
    [...rows, [r.get(other[1]) ?? "", other[0]] as [string, IncentiveKey]]
      .filter(([, key]) => amountOf(r.get(key)) > 0)
      .map(([label, key]) => [label, r.get(key) ?? ""] as [string, string]);
  return {
    claims: shown(CLAIM_ROWS, ["otherClAmount", "otherClRemark"]),
    pay: shown(PAY_ROWS, ["otherAmount", "otherReason"]),
  };
}
