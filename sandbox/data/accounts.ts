/**
 * Seeds the companies and the accounts that belong to them. The two lists are joined by company
 * guid: each membership uses one of the exported constants, and the companies use the same ones,
 * so both sides stay in step when a constant changes. An account can belong to several companies,
 * with its own role and local user id in each. Both seed functions build new objects at each call,
 * so changing a returned list does not alter a later seed.
 */
export interface Company {
  /**
   * 0 in all three seeded companies, so it cannot tell them apart; memberships refer to
   * companyGuid.
   */
  id: number;
  companyName: string;
  companyCode: string;
  companyLogoUrl: string | null;
  companyBannerUrl: string | null;
  /**
   * Null for two companies. Acme's text has a space at both ends, so code that compares it or
   * appends a path to it meets those spaces.
   */
  companyApiUrl: string | null;
  companyGuid: string;
  companyIntro: string | null;
  companyBackgroundUrl: string | null;
  /**
   * Set for Acme only. In the others it is undefined, so JSON.stringify leaves the member out
   * instead of writing false.
   */
  incentiveTripEdit?: boolean;
}

/**
 * userId belongs to the account, linkId and localUserId to one membership: planner is user 102
 * throughout, but local user 1002 in Acme and 2002 in Harbour.
 */
export interface Account {
  /**
   * The key other seeds use for an account: chat members, contact and delivery job owners,
   * counters and links. Renaming an account here alone cuts it off from that data.
   */
  userName: string;
  password: string;
  fullName: string;
  email: string;
  contactNo: string;
  userGuid: string;
  /**
   * Seeded contacts, links and delivery jobs repeat these numbers (101 for driver, 104 for
   * courier), so they have to change together.
   */
  userId: number;
  avatarUrl: string | null;
  /**
   * Empty, not missing, for the accounts without features, so it can be looped over without a null
   * check.
   */
  featureList: number[];
  /** company guid -> role and local user id */
  memberships: { companyGuid: string; linkId: number; role: string; localUserId: number }[];
}

/**
 * Fixed texts, not generated at start, so a guid a client has kept names the same company after a
 * restart.
 */
export const ACME_GUID = "0b7f7c1e-8a3d-4d51-a9a2-6c1f0e5d9a01";
export const HARBOUR_GUID = "4c2e1d9a-5b7f-4e30-8d61-2f9a7c3b5e02";
export const JMX_GUID = "7d3a9e21-6c4b-4f18-b5e7-3a8c1d2f6e03";

export function seedCompanies(): Company[] {
  return [
    {
      id: 0,
      companyName: "Acme Logistics",
      companyCode: "ACME",
      companyLogoUrl: null,
      companyBannerUrl: null,
      companyApiUrl: " https://api.acme.example/ ",
      companyGuid: ACME_GUID,
      companyIntro: "Acme Logistics, moving goods since 1990.",
      companyBackgroundUrl: null,
      incentiveTripEdit: true,
    },
    {
      id: 0,
      companyName: "Harbour Freight",
      companyCode: "HBF",
      companyLogoUrl: null,
      companyBannerUrl: null,
      companyApiUrl: null,
      companyGuid: HARBOUR_GUID,
      companyIntro: null,
      companyBackgroundUrl: null,
    },
    {
      id: 0,
      companyName: "JMX Freight Station",
      companyCode: "JMX",
      companyLogoUrl: null,
      companyBannerUrl: null,
      companyApiUrl: null,
      companyGuid: JMX_GUID,
      companyIntro: null,
      companyBackgroundUrl: null,
    },
  ];
}

/**
 * The accounts differ on purpose of coverage: planner has two memberships, cfs is the one member
 * of JMX, and driver and worker share the role "Driver". The local id equals the user id for
 * supervisor and worker only; driver, for instance, has 101 and 1001.
 */
export function seedAccounts(): Account[] {
  return [
    {
      userName: "driver",
      password: "driver-pass-1",
      fullName: "Dan Driver",
      email: "driver@acme.example",
      contactNo: "6591234567",
      userGuid: "u-driver-0001",
      userId: 101,
      avatarUrl: null,
      featureList: [1, 3],
      memberships: [{ companyGuid: ACME_GUID, linkId: 11, role: "Driver", localUserId: 1001 }],
    },
    {
      userName: "planner",
      password: "planner-pass-1",
      fullName: "Pat Planner",
      email: "planner@acme.example",
      contactNo: "6597654321",
      userGuid: "u-planner-0002",
      userId: 102,
      avatarUrl: null,
      featureList: [2],
      memberships: [
        { companyGuid: ACME_GUID, linkId: 21, role: "Planner", localUserId: 1002 },
        { companyGuid: HARBOUR_GUID, linkId: 22, role: "Planner", localUserId: 2002 },
      ],
    },
    {
      userName: "viewer",
      password: "viewer-pass-1",
      fullName: "Vera Viewer",
      email: "viewer@acme.example",
      contactNo: "6590001111",
      userGuid: "u-viewer-0003",
      userId: 103,
      avatarUrl: null,
      featureList: [],
      memberships: [{ companyGuid: ACME_GUID, linkId: 31, role: "Viewer", localUserId: 1003 }],
    },
    {
      userName: "courier",
      password: "courier-pass-1",
      fullName: "Cory Courier",
      email: "courier@acme.example",
      contactNo: "6592223333",
      userGuid: "u-courier-0004",
      userId: 104,
      avatarUrl: null,
      featureList: [],
      memberships: [{ companyGuid: ACME_GUID, linkId: 41, role: "Courier", localUserId: 1004 }],
    },
    {
      userName: "hub",
      password: "hub-pass-1",
      fullName: "Hana Hub",
      email: "hub@acme.example",
      contactNo: "6593334444",
      userGuid: "u-hub-0005",
      userId: 105,
      avatarUrl: null,
      featureList: [],
      memberships: [{ companyGuid: ACME_GUID, linkId: 51, role: "Hub", localUserId: 1005 }],
    },
    {
      userName: "warehouse",
      password: "warehouse-pass-1",
      fullName: "Wendy Warehouse",
      email: "warehouse@acme.example",
      contactNo: "6594445555",
      userGuid: "u-warehouse-0006",
      userId: 106,
      avatarUrl: null,
      featureList: [],
      memberships: [{ companyGuid: ACME_GUID, linkId: 61, role: "Warehouse", localUserId: 1006 }],
    },
    {
      userName: "cfs",
      password: "cfs-pass-1",
      fullName: "Chen Freight",
      email: "cfs@jmx.example",
      contactNo: "6595556666",
      userGuid: "u-cfs-0007",
      userId: 107,
      avatarUrl: null,
      featureList: [],
      memberships: [{ companyGuid: JMX_GUID, linkId: 71, role: "CFS", localUserId: 1007 }],
    },
    {
      userName: "supervisor",
      password: "supervisor-pass-1",
      fullName: "Sam Supervisor",
      email: "supervisor@acme.example",
      contactNo: "6596667777",
      userGuid: "u-supervisor-0008",
      userId: 108,
      avatarUrl: null,
      featureList: [],
      // One number as user id and local user id, so HR records name their owner either way.
      memberships: [{ companyGuid: ACME_GUID, linkId: 81, role: "Supervisor", localUserId: 108 }],
    },
    {
      userName: "worker",
      password: "worker-pass-1",
      fullName: "Wira Worker",
      email: "worker@acme.example",
      contactNo: "6597778888",
      userGuid: "u-worker-0009",
      userId: 109,
      avatarUrl: null,
      featureList: [],
      memberships: [{ companyGuid: ACME_GUID, linkId: 91, role: "Driver", localUserId: 109 }],
    },
  ];
}
