/*
 * Turns the organisation list answer into typed records, and a record back into plain JSON. The
 * list reader maps each element through the organisation reader, which takes single values through
 * the tolerant readers and sends both nested lists through one shared filter. An unreadable list
 * becomes an empty one, so the caller passes a separate flag to tell a failed load from a true
 * empty answer.
 */
import { asList, asMap, boolOrNull, intOrNull, type Json, strOrNull } from "../../core/readers";

export interface Countries {
  id: number | null;
  country: string | null;
  orgId: number | null;
}

export interface Industries {
  id: number | null;
  industry: string | null;
  orgId: number | null;
}

/**
 * Drops the elements that asMap can't give as an object. A value that isn't a list gives undefined
 * and not an empty array, and toJson relies on that difference.
 */
function objects(v: Json): Record<string, unknown>[] | undefined {
  const list = asList(v);
  return list?.map((e) => asMap(e)).filter((e): e is Record<string, unknown> => !!e);
}

/** One partner organisation of the network tab. */
export class OrganisationModel {
  id: number | null = null;
  organisation: string | null = null;
  organisationGuid: string | null = null;
  adminEmail: string | null = null;
  businessEmail: string | null = null;
  billingEmail: string | null = null;
  serviceRemark: string | null = null;
  createdDateTime: string | null = null;
  /**
   * Three states matter here: the card shows "Following" for true, "Follow" for false and neither
   * button for null.
   */
  isFav: boolean | null = null;
  isAd: boolean | null = null;
  countries: Countries[] | undefined = undefined;
  industries: Industries[] | undefined = undefined;

  static fromJson(json: Json): OrganisationModel {
    const m = asMap(json) ?? {};
    const o = new OrganisationModel();
    o.id = intOrNull(m.id);
    o.organisation = strOrNull(m.organisation);
    o.organisationGuid = strOrNull(m.organisationGuid);
    o.adminEmail = strOrNull(m.adminEmail);
    o.businessEmail = strOrNull(m.businessEmail);
    o.billingEmail = strOrNull(m.billingEmail);
    o.serviceRemark = strOrNull(m.serviceRemark);
    o.createdDateTime = strOrNull(m.createdDateTime);
    o.isFav = boolOrNull(m.isFav);
    o.isAd = boolOrNull(m.isAd);
    o.countries = objects(m.countries)?.map((c) => ({
      id: intOrNull(c.id),
      country: strOrNull(c.country),
      orgId: intOrNull(c.orgId),
    }));
    o.industries = objects(m.industries)?.map((c) => ({
      id: intOrNull(c.id),
      industry: strOrNull(c.industry),
      orgId: intOrNull(c.orgId),
    }));
    return o;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      organisation: this.organisation,
      organisationGuid: this.organisationGuid,
      adminEmail: this.adminEmail,
      businessEmail: this.businessEmail,
      billingEmail: this.billingEmail,
      serviceRemark: this.serviceRemark,
      createdDateTime: this.createdDateTime,
      isFav: this.isFav,
      isAd: this.isAd,
    };
    // Written only if the list was read; an empty array is truthy, so it is written too. The
    // spread copies each entry, so changing the output leaves the model's own entries alone.
    if (this.countries) out.countries = this.countries.map((c) => ({ ...c }));
    if (this.industries) out.industries = this.industries.map((c) => ({ ...c }));
    return out;
  }
}

/** The organisations of a list answer's `job` array, in order. */
export class OrganisationListModel {
  constructor(
    readonly list: OrganisationModel[] = [],
    /** No usable answer came: an empty list here is not "no organisations". */
    readonly failed = false,
  ) {}

  /**
   * Unlike the nested lists, nothing is dropped: an element that isn't an object becomes an
   * organisation with null fields, so positions match the answer. fromJson can be passed bare
   * because it doesn't use "this".
   */
  static fromJson(job: Json, failed = false): OrganisationListModel {
    return new OrganisationListModel((asList(job) ?? []).map(OrganisationModel.fromJson), failed);
  }
}
