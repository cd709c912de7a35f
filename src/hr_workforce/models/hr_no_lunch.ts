/*
 * Reads no-lunch claims from JSON and writes them back under the same six keys. Wrongly typed
 * members become null, and a claim cannot be reassigned member by member once built.
 */
import { asList, asMap, boolOrNull, intOrNull, type Json } from "../../core/readers";

const text = (v: Json): string | null => (typeof v === "string" ? v : null);

/** One no-lunch claim; `isNoLunchApproved` null means not decided yet. */
export class HrNoLunchModel {
  constructor(
    readonly id: number | null,
    readonly workerId: number | null,
    readonly workerName: string | null,
    readonly siteName: string | null,
    readonly finNumber: string | null,
    readonly isNoLunchApproved: boolean | null,
  ) {}

  static fromJson(json: Json): HrNoLunchModel {
    const m = asMap(json) ?? {};
    // Arguments go by position, and the three texts share one type: swapping siteName and
    // finNumber here would still compile.
    return new HrNoLunchModel(
      intOrNull(m.id),
      intOrNull(m.workerId),
      text(m.workerName),
      text(m.siteName),
      text(m.finNumber),
      boolOrNull(m.isNoLunchApproved),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      workerId: this.workerId,
      workerName: this.workerName,
      siteName: this.siteName,
      finNumber: this.finNumber,
      isNoLunchApproved: this.isNoLunchApproved,
    };
  }
}

/**
 * The claims of one answer, in its order; an empty answer gives an empty model, not undefined.
 */
export class HrNoLunchListModel {
  constructor(readonly list: HrNoLunchModel[]) {}

  /** undefined when `json` is no list. */
  static fromJson(json: Json): HrNoLunchListModel | undefined {
    const list = asList(json);
    return list ? new HrNoLunchListModel(list.map(HrNoLunchModel.fromJson)) : undefined;
  }
}
