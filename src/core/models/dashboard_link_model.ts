/*
 * Turns the server's JSON for dashboard links into typed objects and back. The list model hands
 * each array element to the link model, which reads it member by member, so a value of the wrong
 * kind empties that one member and leaves the rest intact. Nothing is checked beyond the type: an
 * address or category is stored as it came.
 */
import { asList, asMap, intOrNull, type Json } from "../readers";

/**
 * An empty string is text too and is kept; other types give null.
 */
const text = (v: Json): string | null => (typeof v === "string" ? v : null);

/** One server-defined dashboard link; `linkType` "web" marks a web address. */
export class DashboardLinkModel {
  id: number | null = null;
  linkLabel: string | null = null;
  linkType: string | null = null;
  linkUrl: string | null = null;
  linkIconUrl: string | null = null;
  sequenceNo: number | null = null;
  accessLevel: number | null = null;
  companyGuid: string | null = null;
  userId: number | null = null;
  badgeNo: number | null = null;
  linkCategory: string | null = null;

  static fromJson(json: Json): DashboardLinkModel {
    const m = new DashboardLinkModel();
    // Without the fallback, reading `map.id` would throw when `asMap` returns null.
    const map = asMap(json) ?? {};
    m.id = intOrNull(map.id);
    m.linkLabel = text(map.linkLabel);
    m.linkType = text(map.linkType);
    m.linkUrl = text(map.linkUrl);
    m.linkIconUrl = text(map.linkIconUrl);
    m.sequenceNo = intOrNull(map.sequenceNo);
    m.accessLevel = intOrNull(map.accessLevel);
    m.companyGuid = text(map.companyGuid);
    m.userId = intOrNull(map.userId);
    m.badgeNo = intOrNull(map.badgeNo);
    m.linkCategory = text(map.linkCategory);
    return m;
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      linkLabel: this.linkLabel,
      linkType: this.linkType,
      linkUrl: this.linkUrl,
      linkIconUrl: this.linkIconUrl,
      sequenceNo: this.sequenceNo,
      accessLevel: this.accessLevel,
      companyGuid: this.companyGuid,
      userId: this.userId,
      badgeNo: this.badgeNo,
      linkCategory: this.linkCategory,
    };
  }
}

/** Dashboard links in the server's order; anything but an array gives the empty list. */
export class DashboardLinkListModel {
  list: DashboardLinkModel[] = [];

  static fromJson(json: Json): DashboardLinkListModel {
    const m = new DashboardLinkListModel();
    // Elements are converted, not filtered, so one that `asMap` rejects still takes its place as a
    // link without data.
    m.list = (asList(json) ?? []).map((e) => DashboardLinkModel.fromJson(e));
    return m;
  }
}
