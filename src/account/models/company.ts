import { asMap, bool, int, type Json, strOrNull } from "../../core/readers";

/** One company of the signed-in user, from the login answer's `companyList`. */
export class CompanyModel {
  constructor(
    /** The company linking id. */
    readonly id: number,
    readonly companyName: string | null,
    readonly companyCode: string | null,
    readonly companyLogoUrl: string | null,
    readonly companyBannerUrl: string | null,
    readonly companyApiUrl: string | null,
    /** The tenant identifier of the company. */
    readonly companyGuid: string | null,
    readonly companyIntro: string | null,
    readonly companyBackgroundUrl: string | null,
    readonly incentiveTripEdit: boolean,
  ) {}

  /** The companies of a login answer that can be chosen: a record without a tenant identifier can't. */
  static choosable(list: readonly Json[] | null | undefined): CompanyModel[] {
    return (list ?? []).map(CompanyModel.fromJson).filter((c) => !!c.companyGuid);
  }

  static fromJson(json: Json): CompanyModel {
    const m = asMap(json) ?? {};
    return new CompanyModel(
      int(m.id),
      strOrNull(m.companyName),
      strOrNull(m.companyCode),
      strOrNull(m.companyLogoUrl),
      strOrNull(m.companyBannerUrl),
      strOrNull(m.companyApiUrl),
      strOrNull(m.companyGuid),
      strOrNull(m.companyIntro),
      strOrNull(m.companyBackgroundUrl),
      bool(m.incentiveTripEdit),
    );
  }
}
