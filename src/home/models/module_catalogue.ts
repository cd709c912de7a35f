/** The fixed catalogue of modules that the dashboard, the apps tab and the favourites screen show. */

export type ModuleTarget =
  | { kind: "route"; route: string; viewerRoute?: string }
  /** Opens its route, except for one company, which has a web module of its own. */
  | { kind: "companyRoute"; route: string; company: string; module: string; title: string }
  | { kind: "web"; module: string };

/**
 * One section of the catalogue, made by build() from a line of GROUPS.
 */
export interface ModuleGroup {
  /**
   * Starts at 1 and follows the group's place in GROUPS.
   */
  order: number;
  titleKey: string;
  /**
   * Carried for the screens to act on; groupFlags does not look at it, so a locked group can still
   * have its flag on.
   */
  lockedForViewer: boolean;
  /** Group flag name on the screens' controllers. */
  flag: GroupFlag;
  entries: ModuleEntry[];
}

/**
 * One module tile. Its switch names, position and full icon path are derived in build(), not
 * written in the table.
 */
export interface ModuleEntry {
  /**
   * Counts on across groups: the first entry of the second group has 9, not 1.
   */
  position: number;
  /**
   * Also supplies the web module name when a row gives no target, so renaming a key can change
   * what such an entry opens.
   */
  labelKey: string;
  /** Asset path of the icon. */
  icon: string;
  /**
   * Root of both switch names, and often not the label key: "contact" has the stem "agent" and
   * "claim" has "request". Changing a stem changes which configuration switches are read, so
   * spellings such as "emmissionData" have to match the configuration.
   */
  stem: string;
  /** Module switch name, e.g. `seaFreightModule`. */
  moduleSwitch: string;
  /** Favourite switch name, e.g. `isSeaFreightFav`. */
  favSwitch: string;
  target: ModuleTarget;
}

/**
 * A closed list, so a misspelt flag fails to compile. A new group needs its name here and a line
 * in GROUPS, because group() counts on finding one for each flag.
 */
export type GroupFlag =
  | "showOtherGroup"
  | "showWorkflowGroup"
  | "showOperationGroup"
  | "showBusinessPartyGroup"
  | "showFinancialGroup"
  | "showEquipmentGroup"
  | "showIntegrationsGroup"
  | "showWorkforceGroup"
  | "showWorkplaceSafetyGroup"
  | "showSustainabilityGroup"
  | "showAdminGroup";

/**
 * Ends with a slash because build() puts the file name straight after it: "v3/air.png" becomes
 * "assets/images/icons/v3/air.png".
 */
export const ICON_DIR = "assets/images/icons/";

/** `web` follows the naming rule: the label key with "_" as blanks. */
const WEB = "web";
/**
 * A table line in short form. A text target names a web module, an object is used as it is, and a
 * missing one falls back to WEB.
 */
type Row = [labelKey: string, icon: string, stem: string, target?: string | ModuleTarget];

/**
 * Leaves `viewerRoute` out altogether when there is none, so its presence alone marks a separate
 * viewer screen.
 */
const route = (r: string, viewerRoute?: string): ModuleTarget =>
  viewerRoute ? { kind: "route", route: r, viewerRoute } : { kind: "route", route: r };
/**
 * Pairs a normal route with the web module that company ZUQ gets instead. The title is ready text
 * and not a label key.
 */
const zuq = (r: string, module: string, title: string): ModuleTarget => ({
  kind: "companyRoute",
  route: r,
  company: "ZUQ",
  module,
  title,
});

/**
 * The source of the whole catalogue. The order of groups and rows is the display order and also
 * sets the positions, so inserting a row moves up each later number. Some rows are generated: in
 * the financial group "sales" becomes the icon "fn_sales.png", the stem "sales" and the module "fn
 * sales", and the integrations share one icon and give just key and stem.
 */
const GROUPS: [titleKey: string, locked: boolean, flag: GroupFlag, rows: Row[]][] = [
  [
    "other",
    false,
    "showOtherGroup",
    [1, 2, 3, 4, 5, 6, 7, 8].map((n): Row => [`other${n}`, "other.png", `other${n}`]),
  ],
  [
    "workflow",
    false,
    "showWorkflowGroup",
    [
      ["approval", "v3/stamp.png", "approval"],
      ["booking", "v3/booking.png", "booking"],
      ["order", "v3/order2.png", "order"],
      ["shipment", "v3/shipment2.png", "shipment"],
      ["execute", "v3/delivery.png", "execute", "delivery"],
      ["billing", "v3/receipt2.png", "billing"],
      ["stock", "v3/inventory.png", "stock"],
      ["purchase_order", "v3/price.png", "purchaseOrder"],
    ],
  ],
  [
    "operation",
    false,
    "showOperationGroup",
    [
      ["freight", "v3/ocean.png", "seaFreight", "ocean"],
      ["air", "v3/air.png", "airFreight"],
      ["cfs", "v3/cfs.png", "cfs", "ops container"],
      ["handling", "v3/handling.png", "handling"],
      ["trucking", "v3/trucking.png", "trucking", route("/tabTrucking", "/tabTruckingViewer")],
      ["transport", "v3/transport.png", "transport", route("/tabTransport", "/tabTransportViewer")],
      ["fcl_planner", "v3/trucking.png", "fclPlanner", route("/tabAdminTrucking")],
      ["lcl_planner", "v3/transport.png", "lclPlanner", route("/tabAdminTransport")],
      ["courier", "v3/courier.png", "courier", route("/courier")],
      ["warehouse", "v3/warehouse.png", "warehouse", route("/tabWarehouse")],
      ["crane", "op_crane.png", "crane", "op crane"],
      ["project", "op_project.png", "project", "op project"],
      ["service", "op_service.png", "service", "op service"],
      ["depot", "op_depot.png", "depot", "op depot"],
      ["terminal", "terminal.png", "terminal"],
    ],
  ],
  [
    "business_party",
    true,
    "showBusinessPartyGroup",
    [
      ["customer", "v3/customer.png", "customer"],
      ["contractor", "v3/contractor.png", "contractor"],
      ["supplier", "v3/supplier.png", "supplier"],
      ["contact", "v3/agent.png", "agent", route("/contactList")],
    ],
  ],
  [
    "financial",
    true,
    "showFinancialGroup",
    [
      ...[
        "sales",
        "purchase",
        "statement",
        "aging",
        "receipt",
        "payment",
        "bank",
        "reports",
        "transactions",
        "ledger",
        "taxation",
      ].map((k): Row => [k, `fn_${k}.png`, k, `fn ${k}`]),
      ["fn_setup", "fn_config.png", "fnSetup"],
    ],
  ],
  [
    "equipment",
    true,
    "showEquipmentGroup",
    [
      ["vehicle", "asset_vehicle.png", "vehicle"],
      ["trailer", "asset_trailer.png", "trailer"],
      ["fuel_record", "asset_fuel.png", "fuel", route("/fuelReport")],
      ["car_park", "asset_carpark.png", "carPark"],
    ],
  ],
  [
    "integrations_and_resources",
    false,
    "showIntegrationsGroup",
    [
      ["sailing", "sailing"],
      ["container", "container"],
      ["sgTradex", "sgTradex"],
      ["portnet", "portnet"],
      ["cdas", "cdas"],
      ["yard", "yard"],
      ["customs", "customs"],
      ["carrier", "carrier"],
      ["ports", "ports"],
      ["hs_code", "hsCode"],
      ["dg_cargo", "dgCargo"],
      ["container_specs", "containerSpecs"],
      ["psa_bills", "psaBills"],
      ["depot_bills", "depotBills"],
      ["email", "email"],
    ].map(([k, stem]): Row => [k, "apiv2.png", stem]),
  ],
  [
    "workforce",
    true,
    "showWorkforceGroup",
    [
      ["attendance", "hr_attendance.png", "hrAttendance", route("/hrAttendance")],
      ["deployment", "deployment.png", "deployment", route("/hrDeployment")],
      ["hr_site_work", "hr_site_work.png", "hrSiteWork"],
      ["lunch_time", "lunch_time.png", "noMealApproval", route("/hrLunchTime")],
      ["incident", "incident_report.png", "hrIncident", zuq("/hrIncident", "zuq hr incident", "Incident")],
      ["overtime", "ot.png", "overtime"],
      ["claim", "request.png", "request", zuq("/hrRequest", "zuq hr request", "Claim")],
      ["leave", "leave.png", "leave", zuq("/hrLeave", "zuq hr leave", "Leave Application")],
      ["payroll", "payroll.png", "payroll"],
      ["incentive", "wf_incentive.png", "incentive", route("/incentive")],
      ["labour", "wf_labour.png", "labour", route("/tabAttendance")],
      ["personnel", "personnel.png", "personnel"],
      ["forms", "forms.png", "forms", route("/hrForms")],
      ["roster", "roster.png", "roster"],
      ["hr_backlog", "hr_backlog.png", "hrBackLog"],
    ],
  ],
  [
    "workplace_safety",
    true,
    "showWorkplaceSafetyGroup",
    [
      ["issue_report", "ws_issue_report.png", "issueReport", route("/issueReport")],
      ["inspection", "ws_inspection.png", "inspection"],
      ["audit", "ws_audit.png", "audit"],
      ["report", "ws_report.png", "wsReport", "ws report"],
      ["onboarding", "ws_onboarding.png", "onboarding"],
      ["checklist", "ws_checklist.png", "wsChecklist", "ws checklist"],
      ["template", "ws_template.png", "wsTemplate", "ws template"],
      ["inventory", "ws_inventory.png", "wsInventory", "ws inventory"],
    ],
  ],
  [
    "sustainability_group",
    true,
    "showSustainabilityGroup",
    [
      ["emmission_data", "sg_emission_data.png", "emmissionData", "emission data"],
      ["waste_record", "sg_waste_record.png", "wasteRecord"],
      ["emmission_audit", "sg_emission_audit.png", "emmissionAudit", "emission audit"],
      ["knowledge_base", "sg_knowledge_base.png", "knowledgeBase"],
      ["emmission_monitor", "sg_emission_monitor.png", "emmissionMonitor", "emission monitor"],
      ["vendor_monitor", "sg_vendor_monitor.png", "vendorMonitor"],
      ["activity_report", "sg_activity_report.png", "activityReport"],
      ["settings", "sg_settings.png", "sgSettings", "sg settings"],
    ],
  ],
  [
    "admin",
    true,
    "showAdminGroup",
    [
      ["report", "am_report.png", "report"],
      ["setup", "am_setup.png", "admin"],
      ["user_right", "user_right.png", "userRight"],
    ],
  ],
];

/** `seaFreight` -> `seaFreightModule`. */
export function moduleSwitchOf(stem: string): string {
  return `${stem}Module`;
}

/** `seaFreight` -> `isSeaFreightFav`. */
export function favSwitchOf(stem: string): string {
  // charAt returns an empty string for an empty stem, where indexing would give undefined. The
  // rest keeps its capitals: "hrBackLog" gives "isHrBackLogFav".
  return `is${stem.charAt(0).toUpperCase()}${stem.slice(1)}Fav`;
}

/**
 * Expands GROUPS into full records. A row without a target gets its label as module name, so
 * "purchase_order" opens "purchase order"; "execute" keeps its given "delivery"; a route object
 * passes through unchanged.
 */
function build(): ModuleGroup[] {
  // Declared outside both map calls so that the count runs on from one group to the next.
  let position = 0;
  return GROUPS.map(([titleKey, lockedForViewer, flag, rows], i) => ({
    order: i + 1,
    titleKey,
    lockedForViewer,
    flag,
    entries: rows.map(([labelKey, icon, stem, target = WEB]): ModuleEntry => {
      // Raised before use, so the first entry gets 1. The eight "other" rows take 1 to 8 and
      // "approval" follows with 9.
      position++;
      return {
        position,
        labelKey,
        icon: ICON_DIR + icon,
        stem,
        moduleSwitch: moduleSwitchOf(stem),
        favSwitch: favSwitchOf(stem),
        target:
          typeof target === "string"
            ? { kind: "web", module: target === WEB ? labelKey.replaceAll("_", " ") : target }
            : target,
      };
    }),
  }));
}

/** The remote configuration read as named switches; absent or non-true values count as off. */
export type SwitchRecord = object;

/**
 * Takes any object, so a configuration class instance works as well as a plain record. The strict
 * comparison turns off "true", 1 and null, and a missing record gives undefined, which is also
 * off.
 */
export function switchOn(record: SwitchRecord | undefined, name: string): boolean {
  return (record as Record<string, unknown> | undefined)?.[name] === true;
}

/**
 * Built once, when the module loads. It must stay below the constants that build() reads, because
 * a const cannot be used before its line has run.
 */
const groups = build();

/**
 * The one access point to the catalogue. `groups` and `entries` hold the same entry objects, and
 * the readonly types guard just the arrays, so callers should treat the entries as shared.
 */
export const ModuleCatalogue = {
  /** The 11 groups in display order, each with its entries in order. */
  groups: groups as readonly ModuleGroup[],

  /** Every entry, positions 1 to 100. */
  entries: groups.flatMap((g) => g.entries) as readonly ModuleEntry[],

  group(flag: GroupFlag): ModuleGroup {
    // The assertion holds because each GroupFlag has its line in GROUPS; a flag added without one
    // would come back undefined.
    return groups.find((g) => g.flag === flag)!;
  },

  isModuleOn(entry: ModuleEntry, record: SwitchRecord | undefined): boolean {
    // Independent of the favourite switch: an entry can be a favourite while its module is off,
    // and the other way round.
    return switchOn(record, entry.moduleSwitch);
  },

  isFavourite(entry: ModuleEntry, record: SwitchRecord | undefined): boolean {
    return switchOn(record, entry.favSwitch);
  },

  /** Group flags: a group is on when any of its entries has the chosen switch on. */
  groupFlags(record: SwitchRecord | undefined, by: "module" | "favourite"): Record<GroupFlag, boolean> {
    // Starts empty under a cast; the loop then fills in each flag, because GROUPS covers the full
    // union.
    const out = {} as Record<GroupFlag, boolean>;
    // Each group gets an explicit true or false. With just `isRosterFav` on, "favourite" sets
    // showWorkforceGroup alone, while "module" leaves the flags false.
    for (const g of groups)
      out[g.flag] = g.entries.some((e) => switchOn(record, by === "module" ? e.moduleSwitch : e.favSwitch));
    return out;
  },
};
