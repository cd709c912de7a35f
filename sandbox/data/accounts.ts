export interface Company {
  id: number;
  companyName: string;
  companyCode: string;
  companyLogoUrl: string | null;
  companyBannerUrl: string | null;
  companyApiUrl: string | null;
  companyGuid: string;
  companyIntro: string | null;
  companyBackgroundUrl: string | null;
  incentiveTripEdit?: boolean;
}

export interface Account {
  userName: string;
  password: string;
  fullName: string;
  email: string;
  contactNo: string;
  userGuid: string;
  userId: number;
  avatarUrl: string | null;
  featureList: number[];
  /** company guid -> role and local user id */
  memberships: { companyGuid: string; linkId: number; role: string; localUserId: number }[];
}

export const ACME_GUID = "0b7f7c1e-8a3d-4d51-a9a2-6c1f0e5d9a01";
export const HARBOUR_GUID = "4c2e1d9a-5b7f-4e30-8d61-2f9a7c3b5e02";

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
  ];
}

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
  ];
}
