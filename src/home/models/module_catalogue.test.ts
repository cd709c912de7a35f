/*
 * Compares the catalogue with a second, hand-written listing of its 100 entries. Each table line
 * is parsed into a row, `expected` turns its target notation into one string per kind of user, and
 * `show` puts the resolved target into the same form, so plain strings are compared. The remaining
 * tests cover the naming of switches, the strict reading of true and the group flags. A change to
 * the catalogue needs the matching change in the table.
 */
import { describe, expect, it } from "vitest";
import { resolveTarget } from "../services/module_opener";
import { favSwitchOf, ModuleCatalogue, moduleSwitchOf } from "./module_catalogue";

// position | label key | icon | switch stem | target, as the product defines the catalogue
const TABLE = `
1|other1|other.png|other1|web
2|other2|other.png|other2|web
3|other3|other.png|other3|web
4|other4|other.png|other4|web
5|other5|other.png|other5|web
6|other6|other.png|other6|web
7|other7|other.png|other7|web
8|other8|other.png|other8|web
9|approval|v3/stamp.png|approval|web
10|booking|v3/booking.png|booking|web
11|order|v3/order2.png|order|web
12|shipment|v3/shipment2.png|shipment|web
13|execute|v3/delivery.png|execute|web "delivery"
14|billing|v3/receipt2.png|billing|web
15|stock|v3/inventory.png|stock|web
16|purchase_order|v3/price.png|purchaseOrder|web
17|freight|v3/ocean.png|seaFreight|web "ocean"
18|air|v3/air.png|airFreight|web
19|cfs|v3/cfs.png|cfs|web "ops container"
20|handling|v3/handling.png|handling|web
21|trucking|v3/trucking.png|trucking|route "/tabTrucking"; Viewer: "/tabTruckingViewer"
22|transport|v3/transport.png|transport|route "/tabTransport"; Viewer: "/tabTransportViewer"
23|fcl_planner|v3/trucking.png|fclPlanner|route "/tabAdminTrucking"
24|lcl_planner|v3/transport.png|lclPlanner|route "/tabAdminTransport"
25|courier|v3/courier.png|courier|route "/courier"
26|warehouse|v3/warehouse.png|warehouse|route "/tabWarehouse"
27|crane|op_crane.png|crane|web "op crane"
28|project|op_project.png|project|web "op project"
29|service|op_service.png|service|web "op service"
30|depot|op_depot.png|depot|web "op depot"
31|terminal|terminal.png|terminal|web
32|customer|v3/customer.png|customer|web
33|contractor|v3/contractor.png|contractor|web
34|supplier|v3/supplier.png|supplier|web
35|contact|v3/agent.png|agent|route "/contactList"
36|sales|fn_sales.png|sales|web "fn sales"
37|purchase|fn_purchase.png|purchase|web "fn purchase"
38|statement|fn_statement.png|statement|web "fn statement"
39|aging|fn_aging.png|aging|web "fn aging"
40|receipt|fn_receipt.png|receipt|web "fn receipt"
41|payment|fn_payment.png|payment|web "fn payment"
42|bank|fn_bank.png|bank|web "fn bank"
43|reports|fn_reports.png|reports|web "fn reports"
44|transactions|fn_transactions.png|transactions|web "fn transactions"
45|ledger|fn_ledger.png|ledger|web "fn ledger"
46|taxation|fn_taxation.png|taxation|web "fn taxation"
47|fn_setup|fn_config.png|fnSetup|web
48|vehicle|asset_vehicle.png|vehicle|web
49|trailer|asset_trailer.png|trailer|web
50|fuel_record|asset_fuel.png|fuel|route "/fuelReport"
51|car_park|asset_carpark.png|carPark|web
52|sailing|apiv2.png|sailing|web
53|container|apiv2.png|container|web
54|sgTradex|apiv2.png|sgTradex|web
55|portnet|apiv2.png|portnet|web
56|cdas|apiv2.png|cdas|web
57|yard|apiv2.png|yard|web
58|customs|apiv2.png|customs|web
59|carrier|apiv2.png|carrier|web
60|ports|apiv2.png|ports|web
61|hs_code|apiv2.png|hsCode|web
62|dg_cargo|apiv2.png|dgCargo|web
63|container_specs|apiv2.png|containerSpecs|web
64|psa_bills|apiv2.png|psaBills|web
65|depot_bills|apiv2.png|depotBills|web
66|email|apiv2.png|email|web
67|attendance|hr_attendance.png|hrAttendance|route "/hrAttendance"
68|deployment|deployment.png|deployment|route "/hrDeployment"
69|hr_site_work|hr_site_work.png|hrSiteWork|web
70|lunch_time|lunch_time.png|noMealApproval|route "/hrLunchTime"
71|incident|incident_report.png|hrIncident|route "/hrIncident"; company ZUQ: web "zuq hr incident", title "Incident"
72|overtime|ot.png|overtime|web
73|claim|request.png|request|route "/hrRequest"; company ZUQ: web "zuq hr request", title "Claim"
74|leave|leave.png|leave|route "/hrLeave"; company ZUQ: web "zuq hr leave", title "Leave Application"
75|payroll|payroll.png|payroll|web
76|incentive|wf_incentive.png|incentive|route "/incentive"
77|labour|wf_labour.png|labour|route "/tabAttendance"
78|personnel|personnel.png|personnel|web
79|forms|forms.png|forms|route "/hrForms"
80|roster|roster.png|roster|web
81|hr_backlog|hr_backlog.png|hrBackLog|web
82|issue_report|ws_issue_report.png|issueReport|route "/issueReport"
83|inspection|ws_inspection.png|inspection|web
84|audit|ws_audit.png|audit|web
85|report|ws_report.png|wsReport|web "ws report"
86|onboarding|ws_onboarding.png|onboarding|web
87|checklist|ws_checklist.png|wsChecklist|web "ws checklist"
88|template|ws_template.png|wsTemplate|web "ws template"
89|inventory|ws_inventory.png|wsInventory|web "ws inventory"
90|emmission_data|sg_emission_data.png|emmissionData|web "emission data"
91|waste_record|sg_waste_record.png|wasteRecord|web
92|emmission_audit|sg_emission_audit.png|emmissionAudit|web "emission audit"
93|knowledge_base|sg_knowledge_base.png|knowledgeBase|web
94|emmission_monitor|sg_emission_monitor.png|emmissionMonitor|web "emission monitor"
95|vendor_monitor|sg_vendor_monitor.png|vendorMonitor|web
96|activity_report|sg_activity_report.png|activityReport|web
97|settings|sg_settings.png|sgSettings|web "sg settings"
98|report|am_report.png|report|web
99|setup|am_setup.png|admin|web
100|user_right|user_right.png|userRight|web
`;

/**
 * One parsed table line. The target stays in its written notation until `expected` reads it.
 */
interface Row {
  position: number;
  label: string;
  icon: string;
  stem: string;
  target: string;
}

/**
 * Parsed while the module loads, because it.each needs the rows when the tests are declared. The
 * trim removes the line breaks at both ends, which would otherwise become empty rows.
 */
const rows: Row[] = TABLE.trim()
  .split("\n")
  .map((line) => {
    const [position, label, icon, stem, target] = line.split("|");
    return { position: Number(position), label, icon, stem, target };
  });

/** Expected opening for a plain user, a Viewer and a user of company ZUQ. */
function expected(row: Row): { user: string; viewer: string; zuq: string } {
  const t = row.target;
  // A bare `web` takes its module name from the label: purchase_order becomes `web:purchase
  // order:key:purchase_order`. Web entries open alike for the three users.
  if (t === "web") {
    const s = `web:${row.label.replaceAll("_", " ")}:key:${row.label}`;
    return { user: s, viewer: s, zuq: s };
  }
  // A quoted name replaces the one made from the label, so execute becomes
  // `web:delivery:key:execute`. The title is still the label key.
  const web = /^web "([^"]+)"$/.exec(t);
  if (web) {
    const s = `web:${web[1]}:key:${row.label}`;
    return { user: s, viewer: s, zuq: s };
  }
  // The groups are route, viewer route, company module and company title, and the last three may
  // be missing. The incident row gives "/hrIncident", nothing, "zuq hr incident" and "Incident".
  const r =
    /^route "([^"]+)"(?:; Viewer: "([^"]+)")?(?:; company ZUQ: web "([^"]+)", title "([^"]+)")?$/.exec(t);
  // A mistyped target stops the run here instead of producing a wrong expectation.
  if (!r) throw new Error(`unreadable target ${t}`);
  const route = `route:${r[1]}`;
  // Without a viewer route or a company module, that user gets the plain route. A company module
  // carries its title as literal text, hence `text` where other web targets have `key`.
  return {
    user: route,
    viewer: r[2] ? `route:${r[2]}` : route,
    zuq: r[3] ? `web:${r[3]}:text:${r[4]}` : route,
  };
}

/**
 * Must write the same form as `expected`, since the two strings are compared directly.
 */
function show(t: ReturnType<typeof resolveTarget>): string {
  return t.kind === "route"
    ? `route:${t.route}`
    : `web:${t.module}:${t.titleIsKey ? "key" : "text"}:${t.title}`;
}

describe("module catalogue", () => {
  it("holds the 100 entries in order, in 11 groups", () => {
    // The catalogue numbers its entries while it is built, so this fails if an entry is added,
    // dropped or counted wrongly.
    expect(ModuleCatalogue.entries.map((e) => e.position)).toEqual(rows.map((r) => r.position));
    // Fixes the display order, the size and the viewer lock of each group. The sizes 8, 8, 15, 4,
    // 12, 4, 15, 15, 8, 8 and 3 add up to 100.
    expect(ModuleCatalogue.groups.map((g) => [g.titleKey, g.entries.length, g.lockedForViewer])).toEqual([
      ["other", 8, false],
      ["workflow", 8, false],
      ["operation", 15, false],
      ["business_party", 4, true],
      ["financial", 12, true],
      ["equipment", 4, true],
      ["integrations_and_resources", 15, false],
      ["workforce", 15, true],
      ["workplace_safety", 8, true],
      ["sustainability_group", 8, true],
      ["admin", 3, true],
    ]);
  });

  it.each(rows)("entry $position ($label): icon, switches and targets", (row) => {
    // Positions start at 1 and the array at 0, so position 17 is found at index 16.
    const entry = ModuleCatalogue.entries[row.position - 1];
    expect(entry.labelKey).toBe(row.label);
    expect(entry.icon).toBe(`assets/images/icons/${row.icon}`);
    expect(entry.stem).toBe(row.stem);
    expect(entry.moduleSwitch).toBe(`${row.stem}Module`);
    // The naming rule is written out again instead of calling favSwitchOf, so that an error in
    // that function shows up here.
    expect(entry.favSwitch).toBe(`is${row.stem[0].toUpperCase()}${row.stem.slice(1)}Fav`);
    const want = expected(row);
    // ACME stands for a company without a variant of its own; each following line changes one
    // thing, first the viewer role and then the company.
    expect(show(resolveTarget(entry, { isViewer: false, companyCode: "ACME" }))).toBe(want.user);
    expect(show(resolveTarget(entry, { isViewer: true, companyCode: "ACME" }))).toBe(want.viewer);
    expect(show(resolveTarget(entry, { isViewer: false, companyCode: "ZUQ" }))).toBe(want.zuq);
    // Only the exact company code switches the variant.
    expect(show(resolveTarget(entry, { isViewer: false, companyCode: "zuq" }))).toBe(want.user);
  });

  it("names switches by the stem rule", () => {
    expect(moduleSwitchOf("seaFreight")).toBe("seaFreightModule");
    expect(favSwitchOf("seaFreight")).toBe("isSeaFreightFav");
    // Just the first letter is raised; the capitals inside the stem stay as they are.
    expect(favSwitchOf("hrBackLog")).toBe("isHrBackLogFav");
  });

  it("reads only true as on", () => {
    // Index 64 is position 65. The label check that follows catches a shifted catalogue before the
    // switch checks could mislead.
    const depot = ModuleCatalogue.entries[64];
    expect(depot.labelKey).toBe("depot_bills");
    // "true" and 1 are truthy but still count as off, as do absent, null and false.
    for (const v of [undefined, null, false, "true", 1])
      expect(ModuleCatalogue.isModuleOn(depot, { depotBillsModule: v })).toBe(false);
    expect(ModuleCatalogue.isModuleOn(depot, { depotBillsModule: true })).toBe(true);
    expect(ModuleCatalogue.isFavourite(depot, { isDepotBillsFav: true })).toBe(true);
    // A missing record reads as off and does not throw.
    expect(ModuleCatalogue.isFavourite(depot, undefined)).toBe(false);
  });

  it("sets group flags from either switch kind", () => {
    // With no switch set, the flags are still present, and false.
    const none = ModuleCatalogue.groupFlags({}, "favourite");
    expect(Object.values(none).every((v) => !v)).toBe(true);
    // Roster and deployment both belong to the workforce group. By favourite the roster switch
    // turns the group on, and by module the deployment switch does, so the same record gives the
    // same single flag both ways.
    const roster = ModuleCatalogue.groupFlags({ isRosterFav: true, deploymentModule: true }, "favourite");
    expect(Object.entries(roster).filter(([, v]) => v)).toEqual([["showWorkforceGroup", true]]);
    const mods = ModuleCatalogue.groupFlags({ isRosterFav: true, deploymentModule: true }, "module");
    expect(Object.entries(mods).filter(([, v]) => v)).toEqual([["showWorkforceGroup", true]]);
    // Switches of no entry belong to no group.
    const extra = ModuleCatalogue.groupFlags(
      {
        isOpsCfsFav: true,
        isCtrFav: true,
        isGvFav: true,
        isHaulioFav: true,
        isIncidentFav: true,
        gpsModule: true,
      },
      "favourite",
    );
    // None of these names is built from a catalogue stem, so no entry ever looks them up.
    expect(Object.values(extra).some((v) => v)).toBe(false);
  });
});
