/*
 * Carries one job row as an object with read-only members. `fromMap` builds it from an SQL row
 * with fallbacks for missing values, while `toMap` and `toString` render the time as ISO text in
 * UTC.
 */
import type { SqlRow } from "../../platform/sqlite";

/** One row of the local warehouse job table. */
export class Warehouse {
  constructor(
    readonly jobId: number,
    readonly jobStatus: string,
    readonly isUpdated: number,
    readonly updatedDateTime: Date | null = null,
  ) {}

  toMap(): Record<string, number | string | null> {
    return {
      jobId: this.jobId,
      jobStatus: this.jobStatus,
      isUpdated: this.isUpdated,
      updatedDatetime: this.updatedDateTime ? this.updatedDateTime.toISOString() : null,
    };
  }

  /**
   * A null or missing id or flag becomes 0 and a missing status the empty string.
   */
  static fromMap(row: SqlRow): Warehouse {
    const when = row.updatedDateTime;
    // Unreadable text gives an invalid date here, which is replaced by null below; `toISOString`
    // would throw on it later.
    const date = typeof when === "string" && when ? new Date(when) : null;
    return new Warehouse(
      Number(row.jobId ?? 0),
      String(row.jobStatus ?? ""),
      Number(row.isUpdated ?? 0),
      date && !Number.isNaN(date.getTime()) ? date : null,
    );
  }

  toString(): string {
    const when = this.updatedDateTime ? this.updatedDateTime.toISOString() : "null";
    return `Warehouse{jobId: ${this.jobId}, jobStatus: ${this.jobStatus}, isUpdated: ${this.isUpdated}, updatedDatetime: ${when}}`;
  }
}
