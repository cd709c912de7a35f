/** Module addresses handed to every user; placeholders are filled in by the app. */
export function moduleUrls(origin: string): Record<string, string | number | null> {
  // Only the origin and the path are filled in here. Names such as $username have no braces and
  // stay as text: m("qr/?user=$username") gives the origin followed by
  // /modules/qr/?user=$username.
  const m = (path: string) => `${origin}/modules/${path}`;
  // Not every member is an address: id is a number and deliveryUrl is null, so code that loops
  // over the record has to check the type first.
  return {
    id: 1,
    orderUrl: m("order/?org=$orgGuid&user=$username&admin=$isAdmin"),
    shipmentUrl: m("shipment/?org=$orgGuid&user=$userGuid"),
    trackingUrl: m("tracking/?q=$param&user=$username&company=$companyCode"),
    leaveUrl: m("hr/leave/?uid=$userId&luid=$localUserId&company=$companyCode"),
    requestUrl: m("hr/request/?uid=$userId&luid=$localUserId"),
    hrIncidentUrl: m("hr/incident/?uid=$userId&luid=$localUserId"),
    billingUrl: m("billing/?org=$orgGuid"),
    transportCreationUrl: m("transport/create/?user=$username&org=$orgGuid"),
    qrScanUrl: m("qr/?user=$username"),
    leaveEnquiryUrl: m("hr/leave-enquiry/?uid=$userId"),
    todayUrl: m("status/today/?user=$username"),
    taskUrl: m("status/task/?user=$username"),
    eventUrl: m("status/event/?user=$username"),
    alertUrl: m("status/alert/?user=$username"),
    emmissionDataUrl: m("esg/emission-data/?org=$orgGuid"),
    hrBackLogUrl: m("hr/backlog/?uid=$userId"),
    salesUrl: m("finance/sales/?org=$orgGuid&admin=$isAdmin"),
    craneUrl: m("ops/crane/?org=$orgGuid"),
    opsContainerUrl: m("ops/container/?org=$orgGuid"),
    inspectionUrl: m("safety/inspection/?user=$username&org=$orgGuid"),
    issueReportUrl: m("safety/issue-report/?user=$username"),
    vehicleUrl: m("equipment/vehicle/?org=$orgGuid"),
    agentUrl: m("party/agent/?org=$orgGuid"),
    deliveryUrl: null,
  };
}

export interface EntityData {
  /**
   * The same names are the keys of DRIVER_VEHICLES; a driver added only here has no vehicle there.
   */
  drivers: string[];
  parkingLots: { name: string }[];
  trailers: { code: string }[];
  /**
   * Keyed by the lot's name in parkingLots, so a renamed lot has to change in both. Lot A includes
   * an entry with an empty name between A1 and A2.
   */
  subLots: Record<string, { parkingSubLot: string }[]>;
  /**
   * Only 5001 has an entry; a lookup of another number gives undefined, not an empty list.
   */
  instructions: Record<number, { id: number; url: string }[]>;
  /**
   * Only key 7 is filled, with one link of each kind: a "web" link with an address and an "info"
   * link whose linkUrl is empty, so there is nothing to open.
   */
  subLinks: Record<number, Record<string, unknown>[]>;
  /**
   * Starts empty at each seed. As a Map it keeps its keys as numbers, so a lookup with the text
   * "5001" would not find 5001.
   */
  checklists: Map<number, Record<string, unknown>>;
}

/** `modules`: the origin of the framed pages (sub-links) and documents, as the module records have it. */
export function seedEntities(modules: string): EntityData {
  // Built anew at each call, so lists changed during one run do not carry over into the next seed.
  return {
    drivers: ["driver", "DRV-002 Ali", "DRV-003 Siti"],
    parkingLots: [{ name: "Lot A" }, { name: "Lot B" }],
    trailers: [{ code: "TRL-100" }, { code: "TRL-200" }, { code: "TRL-300" }],
    subLots: {
      "Lot A": [{ parkingSubLot: "A1" }, { parkingSubLot: "" }, { parkingSubLot: "A2" }],
      "Lot B": [{ parkingSubLot: "B1" }],
    },
    instructions: { 5001: [{ id: 1, url: `${modules}/modules/docs/instruction-5001.pdf` }] },
    subLinks: {
      7: [
        {
          id: 71,
          linkLabel: "Safety handbook",
          linkType: "web",
          linkUrl: `${modules}/modules/docs/handbook/`,
          linkIconUrl: null,
          sequenceNo: 1,
          accessLevel: 1,
          companyGuid: null,
          userId: null,
          badgeNo: 0,
          linkCategory: "docs",
        },
        {
          id: 72,
          linkLabel: "Hotline 6500 0000",
          linkType: "info",
          linkUrl: "",
          linkIconUrl: null,
          sequenceNo: 2,
          accessLevel: 1,
          companyGuid: null,
          userId: null,
          badgeNo: 0,
          linkCategory: "docs",
        },
      ],
    },
    checklists: new Map(),
  };
}
