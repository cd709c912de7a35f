/** Rules of the server's dashboard links: grouping, ordering, titles and addresses. */
import { fillPlaceholders } from "../../core/module_urls";

export interface LinkLike {
  linkCategory?: string | null;
  sequenceNo?: number | null;
}

export interface LinkCategoryRow<T> {
  category: string;
  /** Title shown above the row; "" for the empty category (no title). */
  title: string;
  links: T[];
}

export interface LinkPlaceholders {
  guId: string;
  userGuid: string;
  companyLinkingId: number;
}

const NUMBER_PREFIX = /^([0-9]+)\.(.*)$/s;

/** Compares texts code unit by code unit (not by locale). */
function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const DashboardLinks = {
  /** A category's title: a leading "12." ordering prefix is dropped, blanks trimmed. */
  checkUsingMatchesMethod(category: string): string {
    const m = NUMBER_PREFIX.exec(category);
    return (m ? m[2] : category).trim();
  },

  /**
   * The link block's rows: one per category in ascending category order ("" first), each row's
   * links by `sequenceNo`. The records are left as they are; an absent category counts as "".
   */
  rows<T extends LinkLike>(links: readonly T[]): LinkCategoryRow<T>[] {
    const byCategory = new Map<string, T[]>();
    for (const link of links) {
      const category = link.linkCategory ?? "";
      const list = byCategory.get(category);
      if (list) list.push(link);
      else byCategory.set(category, [link]);
    }
    return [...byCategory.keys()].sort(compareUnits).map((category) => ({
      category,
      title: category === "" ? "" : DashboardLinks.checkUsingMatchesMethod(category),
      // Stable sort; links without a number keep their place after the numbered ones.
      links: [...byCategory.get(category)!].sort(
        (a, b) => (a.sequenceNo ?? Number.MAX_SAFE_INTEGER) - (b.sequenceNo ?? Number.MAX_SAFE_INTEGER),
      ),
    }));
  },

  /** The page address of a web link with its placeholders filled in, encoded as module addresses are. */
  fillUrl(linkUrl: string, p: LinkPlaceholders): string {
    return fillPlaceholders(linkUrl, {
      orgGuid: p.guId,
      userGuid: p.userGuid,
      param: "",
      companyId: String(p.companyLinkingId),
    });
  },
};
