/*
 * Turns the server's JSON for dashboard links into typed records, reading each field separately.
 * Any field may come out null, so callers must cope with a link that has no id or label.
 */
import { asMap, intOrNull, listOf, strOrNull } from "../../core/readers";

/** One server-defined dashboard link (interim reader until the shared link record lands). */
export interface DashboardLinkModel {
  id: number | null;
  linkLabel: string | null;
  linkType: string | null;
  linkUrl: string | null;
  linkIconUrl: string | null;
  sequenceNo: number | null;
  accessLevel: number | null;
  companyGuid: string | null;
  userId: number | null;
  badgeNo: number | null;
  linkCategory: string | null;
}

export function dashboardLinkFromJson(json: unknown): DashboardLinkModel {
  // When no map can be read, an empty one takes its place, so the result is a record without
  // values instead of an exception.
  const m = asMap(json) ?? {};
  return {
    id: intOrNull(m.id),
    linkLabel: strOrNull(m.linkLabel),
    linkType: strOrNull(m.linkType),
    linkUrl: strOrNull(m.linkUrl),
    linkIconUrl: strOrNull(m.linkIconUrl),
    sequenceNo: intOrNull(m.sequenceNo),
    accessLevel: intOrNull(m.accessLevel),
    companyGuid: strOrNull(m.companyGuid),
    userId: intOrNull(m.userId),
    badgeNo: intOrNull(m.badgeNo),
    linkCategory: strOrNull(m.linkCategory),
  };
}

export function dashboardLinksFromJson(json: unknown): DashboardLinkModel[] {
  return listOf(json, dashboardLinkFromJson);
}
