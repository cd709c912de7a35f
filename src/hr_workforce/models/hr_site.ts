/*
 * Carries deployment sites between JSON and the code that lists, searches and edits them. fromJson
 * reads each member leniently, so bad input turns into nulls and not into an exception, and toJson
 * writes the same twelve keys. The list model applies this to a whole answer and keeps a non-list
 * apart from an empty one.
 */
import { asList, asMap, intOrNull, type Json, numOrNull, strOrNull } from "../../core/readers";

/**
 * Stricter than the imported strOrNull used for the postal code: a number gives null here.
 */
const str = (v: Json): string | null => (typeof v === "string" ? v : null);

/** One deployment site as the server sends it; every member may be absent. */
export class HrSiteModel {
  id: number | null = null;
  siteName: string | null = null;
  siteAddress: string | null = null;
  siteLongitude: number | null = null;
  siteLatitude: number | null = null;
  sitePostalCode: string | null = null;
  remark: string | null = null;
  siteCode: string | null = null;
  distance: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  otEndTime: string | null = null;

  /**
   * Runs after the null defaults, so a partial site is valid: the site form passes eight members
   * and leaves id, both coordinates and otEndTime null.
   */
  constructor(init: Partial<HrSiteModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): HrSiteModel {
    const m = asMap(json) ?? {};
    return new HrSiteModel({
      id: intOrNull(m.id),
      siteName: str(m.siteName),
      siteAddress: str(m.siteAddress),
      siteLongitude: numOrNull(m.siteLongitude),
      siteLatitude: numOrNull(m.siteLatitude),
      // a postal code sent as a number still reads as its digits
      sitePostalCode: strOrNull(m.sitePostalCode),
      remark: str(m.remark),
      siteCode: str(m.siteCode),
      distance: numOrNull(m.distance),
      startTime: str(m.startTime),
      endTime: str(m.endTime),
      otEndTime: str(m.otEndTime),
    });
  }

  /**
   * Absent members are written as null, not dropped, and the keys keep the order of the fields.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      siteName: this.siteName,
      siteAddress: this.siteAddress,
      siteLongitude: this.siteLongitude,
      siteLatitude: this.siteLatitude,
      sitePostalCode: this.sitePostalCode,
      remark: this.remark,
      siteCode: this.siteCode,
      distance: this.distance,
      startTime: this.startTime,
      endTime: this.endTime,
      otEndTime: this.otEndTime,
    };
  }
}

/** The sites of one answer, in the server's order. */
export class HrSiteListModel {
  constructor(readonly list: HrSiteModel[]) {}

  /** undefined when `json` is no list. */
  static fromJson(json: Json): HrSiteListModel | undefined {
    const list = asList(json);
    return list ? new HrSiteListModel(list.map(HrSiteModel.fromJson)) : undefined;
  }
}
