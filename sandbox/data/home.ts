/** Seeded data of the signed-in home: counters, dashboard links, organisations. */

export interface Counters {
  /**
   * The first four members count by kind of work, the next four by state, and the groups need not
   * add up to the same total: the driver has 3+5+2+1 = 11 against 4+2+1+7 = 14.
   */
  trucking: number;
  transport: number;
  warehouse: number;
  courier: number;
  pending: number;
  accepted: number;
  started: number;
  completed: number;
  /**
   * An empty text, not null, where there is no vehicle; only the driver has one.
   */
  vehicleNo: string;
}

/**
 * Keyed by user name, with an entry for each seeded account. An account added without one here
 * would get undefined instead of zeros.
 */
export function seedCounters(): Record<string, Counters> {
  return {
    driver: {
      trucking: 3,
      transport: 5,
      warehouse: 2,
      courier: 1,
      pending: 4,
      accepted: 2,
      started: 1,
      completed: 7,
      vehicleNo: "SGX1234A",
    },
    planner: {
      trucking: 12,
      transport: 9,
      warehouse: 0,
      courier: 0,
      pending: 6,
      accepted: 3,
      started: 2,
      completed: 15,
      vehicleNo: "",
    },
    viewer: {
      trucking: 0,
      transport: 2,
      warehouse: 0,
      courier: 0,
      pending: 0,
      accepted: 1,
      started: 0,
      completed: 3,
      vehicleNo: "",
    },
    courier: quiet({ courier: 4 }),
    hub: quiet({ courier: 6 }),
    warehouse: quiet({ warehouse: 5 }),
    cfs: quiet({}),
    supervisor: quiet({}),
    worker: quiet({}),
  };
}

/** Counters of an account with no driving jobs. */
function quiet(some: Partial<Counters>): Counters {
  // Lists each number so that the result is a complete Counters even when nothing is passed, as
  // for cfs.
  const zero = {
    trucking: 0,
    transport: 0,
    warehouse: 0,
    courier: 0,
    pending: 0,
    accepted: 0,
    started: 0,
    completed: 0,
  };
  // The given counters come last and so replace the zeros: quiet({ courier: 4 }) has courier 4 and
  // the other seven at 0.
  return { ...zero, vehicleNo: "", ...some };
}

/**
 * A path without an origin, unlike the web links' linkUrl. The closing slash belongs to it, since
 * file names are appended directly.
 */
const ICON = "/assets/images/icons/";

/**
 * Links of each user: categories with and without ordering numbers, a badge, a non-web link. The web
 * links are on the modules' origin (`origin`), as the module records are: a page of the app's own
 * origin gets no bridge.
 */
export function seedLinks(origin: string): Record<string, Record<string, unknown>[]> {
  const sample = `${origin}/modules/sample.html`;
  // Makes a separate list for each user, differing only in userId, so changing the driver's links
  // leaves the planner's alone. The entries are not in display order: Job Board has sequenceNo 2
  // and stands before Yard Map with 1, and the numbers start again in each category. Notice has no
  // category at all.
  const common = (userId: number) => [
    {
      id: 1,
      linkLabel: "Job Board",
      linkType: "web",
      linkUrl: `${sample}?link=board&org=$orgGuid&u=$userGuid&p=$param&c=$companyId`,
      linkIconUrl: `${ICON}v3/booking.png`,
      sequenceNo: 2,
      accessLevel: 1,
      companyGuid: null,
      userId,
      badgeNo: 3,
      linkCategory: "2. Operations",
    },
    {
      id: 2,
      linkLabel: "Yard Map",
      linkType: "web",
      linkUrl: `${sample}?link=yard&org=$orgGuid`,
      linkIconUrl: `${ICON}apiv2.png`,
      sequenceNo: 1,
      accessLevel: 1,
      companyGuid: null,
      userId,
      badgeNo: 0,
      linkCategory: "2. Operations",
    },
    {
      id: 3,
      linkLabel: "Invoices",
      linkType: "web",
      linkUrl: `${sample}?link=invoices&c=$companyId`,
      linkIconUrl: `${ICON}fn_receipt.png`,
      sequenceNo: 1,
      accessLevel: 1,
      companyGuid: null,
      userId,
      badgeNo: null,
      linkCategory: "1. Finance",
    },
    {
      id: 4,
      linkLabel: "Notice",
      linkType: "app",
      linkUrl: "",
      linkIconUrl: `${ICON}other.png`,
      sequenceNo: 1,
      accessLevel: 1,
      companyGuid: null,
      userId,
      badgeNo: null,
      linkCategory: null,
    },
  ];
  // viewer has an empty list, while the other six accounts have no key, so a lookup can give
  // either [] or undefined.
  return { driver: common(101), planner: common(102), viewer: [] };
}

export interface Organisation {
  id: number;
  organisation: string;
  organisationGuid: string;
  adminEmail: string;
  businessEmail: string;
  billingEmail: string;
  serviceRemark: string;
  /**
   * The same for all seeded organisations, so sorting by it does not settle an order.
   */
  createdDateTime: string;
  isAd: boolean;
  /**
   * Undefined for organisation 4, as are its industries; JSON.stringify then omits both members,
   * and a reader must cope with their absence.
   */
  countries?: { id: number; country: string; orgId: number }[];
  industries?: { id: number; industry: string; orgId: number }[];
}

export function seedOrganisations(): Organisation[] {
  // Row ids are id * 10 + i, so organisation 2's industries are 20 and 21. They stay unique across
  // organisations only up to ten rows per list. Countries and industries are numbered separately:
  // organisation 2's country is 20 as well.
  const org = (
    id: number,
    name: string,
    remark: string,
    isAd: boolean,
    countries: string[] | undefined,
    industries: string[] | undefined,
  ): Organisation => ({
    id,
    organisation: name,
    organisationGuid: `org-guid-${id}`,
    adminEmail: `admin@org${id}.example`,
    businessEmail: `business@org${id}.example`,
    billingEmail: `billing@org${id}.example`,
    serviceRemark: remark,
    createdDateTime: "2025-01-15T08:30:00",
    isAd,
    countries: countries?.map((country, i) => ({ id: id * 10 + i, country, orgId: id })),
    industries: industries?.map((industry, i) => ({ id: id * 10 + i, industry, orgId: id })),
  });
  // Covers the variants a list can meet: one advertised entry, one or two countries and
  // industries, and a last entry with neither.
  return [
    org(
      1,
      "Blue Harbour Shipping",
      "Sea freight between Singapore and Jakarta",
      true,
      ["Singapore", "Indonesia"],
      ["Shipping"],
    ),
    org(
      2,
      "Kestrel Haulage",
      "Container trucking and yard storage",
      false,
      ["Singapore"],
      ["Trucking", "Storage"],
    ),
    org(
      3,
      "Lotus Cold Chain",
      "Chilled warehousing and last-mile delivery",
      false,
      ["Malaysia"],
      ["Warehousing"],
    ),
    org(4, "Northwind Customs Brokers", "Customs declarations and permits", false, undefined, undefined),
  ];
}
