/*
 * Builds small steps that act on a page and joins them into a table of routes: who opens each one,
 * by which taps, and what shows once it has loaded. `steps` strings several steps into one, so a
 * row's `before` can hold a whole journey and still be called like a single tap. The steps share
 * nothing but the page, so what is on screen links them, and `before` has to end on `from` before
 * `open` runs. `act`, where a row has one, follows `open` and comes before `content` is looked
 * for.
 */
import type { Locator, Page } from "@playwright/test";
import { expectRoute } from "../support/fixtures";
import { routePage } from "../support/phone_page";

/** A user of the sandbox's accounts table. */
export type Role =
  | "driver"
  | "planner"
  | "viewer"
  | "courier"
  | "hub"
  | "warehouse"
  | "cfs"
  | "supervisor"
  | "worker";

/**
 * A page of the route table as a user reaches it: `before` taps from the dashboard to the page the
 * last tap starts from (`from`), `open` is that last tap, and `content` shows once the page loaded.
 */
export interface RouteRow {
  route: string;
  role: Role;
  from: string;
  before?: (page: Page) => Promise<void>;
  /**
   * Ends with the tap that leaves `from` and does not check the new route; `route` is there for
   * whoever runs the row.
   */
  open: (page: Page) => Promise<void>;
  /** For a page that calls nothing as it opens: the step that makes its first call (a search). */
  act?: (page: Page) => Promise<void>;
  content: (top: Locator) => Locator;
  /** The page calls no server as it opens (a form, a menu): it opens and closes cleanly under faults. */
  quiet?: boolean;
}

/**
 * Pages left beneath carry `hidden` and are passed over; `last()` settles it when two are unhidden
 * at once, taking the later in document order. The locator is resolved anew at each action, so one
 * made before a change of page points at the new page afterwards.
 */
export const top = (page: Page) => page.locator(".nav-page:not([hidden])").last();
/**
 * With `exact` a string has to match the whole name, letter case included: `tap("search")` does
 * not press a "Search" button. Playwright ignores `exact` for a RegExp, which matches wherever its
 * pattern does. `first()` keeps a repeated name from failing as ambiguous, at the price of
 * pressing the first one in document order.
 */
export const tap =
  (name: string | RegExp, exact = true) =>
  async (page: Page) =>
    top(page).getByRole("button", { name, exact }).first().click();

/** A tile of the dashboard, or of the apps tab when it is not a favourite there. */
export const tile = (label: string) => async (page: Page) => {
  const home = routePage(page, "/home");

  // The tile's text may open with a number, so "Transport" and "3 Transport" both match while
  // "Transport viewer" does not: the anchors allow nothing but digits and spaces around the label.
  // The label goes into the pattern unescaped, so a character with a meaning in regular
  // expressions would act as one.
  const named = home
    .getByRole("button")
    .filter({ hasText: new RegExp(`^\\s*(\\d+\\s*)?${label}\\s*$`) })
    .first();
  // `isVisible` answers at once instead of waiting, so a tile not drawn yet counts as missing and
  // the Apps tab is opened. The click below does wait, and its locator is looked up again, so it
  // finds the tile on either tab.
  if (!(await named.isVisible()))
    await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: "Apps" }).click();
  await named.click();
};
/**
 * The result is a step as well, so chains nest, as when `fromTile` stands inside a row's `before`.
 * A step that fails ends the chain with its error.
 */
export const steps =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const s of steps) await s(page);
  };
/**
 * Belongs after a tap that changes page. Without it the next step could look through `top` while
 * the old page is still the one showing, and press a button of the same name there.
 */
export const on = (route: string) => async (page: Page) => expectRoute(page, route);
/** The driver's detail of a transport job, opened from the dashboard. */
export const transportDetail = (job: string) =>
  steps(
    tile("Transport"),
    on("/tabTransport"),
    async (page) =>
      top(page).getByRole("article", { name: job }).getByRole("button", { name: "Detail" }).click(),
    on("/TransportDetail"),
  );
export const tabBar = (name: string) => async (page: Page) =>
  page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name }).click();

/**
 * A string matches in part and in any letter case, so `first()` is needed where a number such as
 * TP-0001 shows more than once on a page.
 */
const text = (t: string | RegExp) => (top: Locator) => top.getByText(t).first();

const article = (t: Locator) => t.getByRole("article").first();
const fromTile = (label: string, route: string) => steps(tile(label), on(route));
/** A search form reached by "Search" from a list opened by its tile: it calls nothing as it opens. */
const searchRow = (route: string, role: Role, label: string, from: string): RouteRow => ({
  route,
  role,
  from,
  before: fromTile(label, from),
  open: tap("Search"),
  content: (t) => t.getByRole("button").first(),
  quiet: true,
});

/** The sign-in page's links to the forms reached from it, and their routes. */
export const SIGN_IN_LINKS = [
  [/Don't have an account|no_account/, "/signUp"],
  [/Have an invitation code|invitation_link/, "/inviteCode"],
] as const;

/**
 * The role is part of the way and not a mere label: the tile "Transport" leads the driver to
 * /tabTransport and the viewer to /tabTransportViewer. The numbers and names the rows look for
 * have to be in the data the sandbox serves to that role. Rows are built while the module loads,
 * but their steps run only when they are called.
 */
export const ROUTE_ROWS: RouteRow[] = [
  // transport and trucking
  {
    route: "/tabTransport",
    role: "driver",
    from: "/home",
    open: tile("Transport"),
    content: text("TP-0001"),
  },
  {
    route: "/tabTransportViewer",
    role: "viewer",
    from: "/home",
    open: tile("Transport"),
    content: text("TP-0001"),
  },
  {
    route: "/transportSearch",
    role: "viewer",
    from: "/tabTransportViewer",
    before: fromTile("Transport", "/tabTransportViewer"),
    open: tap("search"),
    act: pickDayThenSearch,
    content: article,
  },
  {
    route: "/tabAdminTransport",
    role: "planner",
    from: "/home",
    open: tile("Lcl planner"),
    content: text("TP-0001"),
  },
  { route: "/tabTrucking", role: "driver", from: "/home", open: tile("Trucking"), content: text("TK-0001") },
  {
    route: "/tabTruckingViewer",
    role: "viewer",
    from: "/home",
    open: tile("Trucking"),
    content: text("TK-0001"),
  },
  {
    route: "/truckingSearch",
    role: "viewer",
    from: "/tabTruckingViewer",
    before: fromTile("Trucking", "/tabTruckingViewer"),
    open: tap("search"),
    act: pickDayThenSearch,
    content: article,
  },
  {
    route: "/tabAdminTrucking",
    role: "planner",
    from: "/home",
    open: tile("Fcl planner"),
    content: text("TK-0001"),
  },
  {
    route: "/incentive",
    role: "driver",
    from: "/home",
    open: tile("Incentive"),
    content: (t) => t.getByRole("button", { name: /^date / }).first(),
  },
  { route: "/tabAttendance", role: "driver", from: "/home", open: tile("Labour"), content: article },
  // warehouse
  {
    route: "/tabWarehouse",
    role: "warehouse",
    from: "/home",
    open: tile("Warehouse"),
    content: text("WH-IN-0001"),
  },
  {
    route: "/containerSearch",
    role: "warehouse",
    from: "/tabWarehouse",
    before: fromTile("Warehouse", "/tabWarehouse"),
    open: tap("Container"),
    content: (t) => t.getByRole("textbox").first(),
    quiet: true,
  },
  {
    route: "/CargoDetail",
    role: "warehouse",
    from: "/tabWarehouse",
    before: fromTile("Warehouse", "/tabWarehouse"),
    open: job("WH-IN-0001"),
    content: (t) => t.getByRole("button", { name: "15.4" }),
  },
  ...(
    [
      ["/ProofDetail", "WH-IN-0003", "Received", (t: Locator) => t.getByLabel("Customer Name")],
      ["/PackageDetail", "WH-IN-0001", "Packing", (t: Locator) => t.getByRole("region").first()],
      ["/ItemList", "WH-IN-0001", "15.4", (t: Locator) => t.getByRole("button", { name: "ITM-100" })],
    ] as const
  ).map(
    ([route, jobNo, button, content]): RouteRow => ({
      route,
      role: "warehouse",
      from: "/CargoDetail",
      before: steps(fromTile("Warehouse", "/tabWarehouse"), job(jobNo), on("/CargoDetail")),
      open: tap(button),
      content,
      // the item list shows what the job brought
      quiet: route === "/ItemList" || undefined,
    }),
  ),
  {
    route: "/ItemDetail",
    role: "warehouse",
    from: "/ItemList",
    before: steps(fromTile("Warehouse", "/tabWarehouse"), job("WH-IN-0001"), tap("15.4"), on("/ItemList")),
    open: tap("ITM-100"),
    content: (t) => t.getByLabel("Cargo Remark"),
  },
  {
    route: "/ScanPalletList",
    role: "warehouse",
    from: "/tabWarehouse",
    before: fromTile("Warehouse", "/tabWarehouse"),
    open: tap("scan pallets"),
    // the scanner opens first; the balances load once it closes
    act: cancelScanner,
    content: article,
  },
  {
    route: "/StockList",
    role: "warehouse",
    from: "/ScanPalletList",
    before: steps(fromTile("Warehouse", "/tabWarehouse"), tap("scan pallets"), cancelScanner),
    // `tap("quantities")` would take the first such button of the page; going through the card
    // ties the row to WH-IN-0001 wherever it stands in the list.
    open: async (page) =>
      top(page)
        .getByRole("article", { name: "WH-IN-0001" })
        .getByRole("button", { name: "quantities" })
        .click(),
    content: article,
  },
  // courier
  {
    route: "/courier",
    role: "courier",
    from: "/home",
    open: tile("Courier"),
    content: (t) => t.getByRole("button", { name: /Today Job/ }),
  },
  {
    route: "/TabDelivery",
    role: "courier",
    from: "/courier",
    before: fromTile("Courier", "/courier"),
    open: tap(/Today Job/, false),
    content: article,
  },
  {
    route: "/DeliveryJob",
    role: "courier",
    from: "/TabDelivery",
    before: deliveryList,
    open: openCompletedJob,
    content: (t) => t.getByRole("note", { name: "delivery status" }),
  },
  {
    route: "/PieceInfo",
    role: "courier",
    from: "/DeliveryJob",
    before: steps(deliveryList, openCompletedJob, on("/DeliveryJob"), async (page) =>
      top(page).getByRole("note", { name: "delivery status" }).waitFor(),
    ),
    open: tap("DJ6-P1"),
    content: (t) => t.getByRole("note", { name: "signed by" }),
  },
  ...(
    [
      ["/sortingScan", "Sorting Scan"],
      ["/deliveryWcResult", "Pick Up Scan"],
      ["/deliveriesScan", "Delivery Scan"],
      ["/transferScan", "Transfer"],
      ["/returnScan", "Return"],
    ] as const
  ).map(
    ([route, button]): RouteRow => ({
      route,
      role: "hub",
      from: "/courier",
      before: fromTile("Courier", "/courier"),
      open: tap(button),
      // the sorting station opens its scanner at once
      act: async (page) => {
        const scanner = page.getByRole("dialog", { name: "Scanner" });
        // The other three routes are left alone, since a click on Cancel waits for its dialog and
        // would time out where none opens.
        if (route === "/sortingScan" || route === "/deliveryWcResult")
          await scanner.getByRole("button", { name: "Cancel" }).click();
      },
      content: (t) => t.getByRole("button").first(),
      quiet: true,
    }),
  ),
  // safety and reports
  {
    route: "/fuelReport",
    role: "driver",
    from: "/home",
    open: tile("Fuel record"),
    content: text("SGX1234A"),
  },
  { route: "/issueReport", role: "driver", from: "/home", open: tile("Issue report"), content: article },
  searchRow("/issueReportSearch", "driver", "Issue report", "/issueReport"),

  // HR
  { route: "/hrLeave", role: "supervisor", from: "/home", open: tile("Leave"), content: article },
  {
    route: "/hrLeaveCalendar",
    role: "supervisor",
    from: "/hrLeave",
    before: fromTile("Leave", "/hrLeave"),
    open: tap("Leave Calendar"),
    // its guide shows on the first visit, whatever the load did
    act: async (page) => {
      const guide = page.getByRole("dialog", { name: "Calendar guide" });
      // Waits for whichever comes first: the guide, an alert, or a region of the page. `first()`
      // is needed because `or` joins the matches, and waiting on several elements at once is an
      // error in strict mode.
      await guide
        .or(top(page).getByRole("alert"))
        .or(top(page).getByRole("region").first())
        .first()
        .waitFor();
      // `isVisible` does not wait, so the wait above is what gives the guide its time to appear.
      if (await guide.isVisible()) await guide.getByRole("button", { name: "OK" }).click();
    },
    content: (t) => t.getByRole("button").first(),
  },
  { route: "/hrRequest", role: "supervisor", from: "/home", open: tile("Claim"), content: article },
  searchRow("/hrRequestSearch", "supervisor", "Claim", "/hrRequest"),
  {
    route: "/hrLeaveSearch",
    role: "supervisor",
    from: "/hrLeave",
    before: fromTile("Leave", "/hrLeave"),
    open: async (page) => {
      await top(page).getByRole("button", { name: "More" }).click();
      await page.locator("ion-popover ion-item", { hasText: "Search Enquiry" }).click();
    },
    content: (t) => t.getByRole("button").first(),
    quiet: true,
  },
  {
    route: "/hrIncident",
    role: "supervisor",
    from: "/home",
    open: tile("Incident"),
    content: text("Loading bay 3"),
  },
  searchRow("/hrIncidentSearch", "supervisor", "Incident", "/hrIncident"),
  { route: "/hrForms", role: "worker", from: "/home", open: tile("Forms"), content: article },
  {
    route: "/hrAttendance",
    role: "supervisor",
    from: "/home",
    open: tile("Attendance"),
    content: (t) => t.getByRole("button", { name: "Today" }),
  },
  {
    route: "/hrAttendanceSearch",
    role: "supervisor",
    from: "/hrAttendance",
    before: fromTile("Attendance", "/hrAttendance"),
    open: tap("Search Attendance"),
    content: (t) => t.getByRole("button").first(),
    quiet: true,
  },
  {
    route: "/hrDeployment",
    role: "supervisor",
    from: "/home",
    open: tile("Deployment"),
    content: text("Marina Bay Tower"),
  },
  {
    route: "/hrLunchTime",
    role: "supervisor",
    from: "/home",
    open: tile("Lunch time"),
    content: text("Wira Worker"),
  },
  // home shell pages
  {
    route: "/contactList",
    role: "driver",
    from: "/home",
    open: tile("Contact"),
    content: (t) => t.getByTestId("contact").first(),
  },
  {
    route: "/preferences",
    role: "driver",
    from: "/home",
    before: tabBar("Settings"),
    open: tap("Preferences"),
    content: (t) => t.getByRole("switch").first(),
    quiet: true,
  },
  {
    route: "/notification",
    role: "driver",
    from: "/home",
    before: tabBar("Settings"),
    open: async (page) => top(page).getByText("Notification", { exact: false }).first().click(),
    content: (t) => t.getByTestId("notification").first(),
  },
  {
    route: "/googleMap",
    role: "planner",
    from: "/home",
    before: tabBar("Chat"),
    open: tap("drivers map"),
    // Leaflet puts this class on the element it turns into a map, so it shows that the map was set
    // up, not that its tiles or markers arrived.
    content: (t) => t.locator(".leaflet-container"),
  },
  // freight station: built-in samples, no server
  ...(
    [
      ["/cfsTabSchedule", "Schedule"],
      ["/cfsCargoSearch", "Cargo"],
      ["/cfsContainerSearch", "Container"],
      ["/cfsCargoReceivingList", "Receiving"],
      ["/cfsCargoRelease", "Release"],
    ] as const
  ).map(
    ([route, button]): RouteRow => ({
      route,
      role: "cfs",
      from: "/cfsMenu",
      before: fromTile("CFS", "/cfsMenu"),
      open: tap(button),
      content: article,
      quiet: true,
    }),
  ),
  {
    route: "/cfsMenu",
    role: "cfs",
    from: "/home",
    open: tile("CFS"),
    content: (t) => t.getByRole("button", { name: "Schedule" }),
    quiet: true,
  },
];

/** A warehouse job of the tab's list, opened by its card. */
function job(jobNo: string) {
  // Has to stay a function declaration: the table above calls it while the module loads, and a
  // `const` down here would not be initialised yet. The same holds for the helpers below that the
  // rows name.
  return async (page: Page) => top(page).getByRole("article", { name: jobNo }).click();
}

/** The courier's job list, once its jobs have loaded (its controller comes with the page's code). */
async function deliveryList(page: Page) {
  await steps(tile("Courier"), on("/courier"), tap(/Today Job/, false), on("/TabDelivery"))(page);
  // `on` checks the route alone; the wait for a card keeps `openCompletedJob` from typing its
  // search into a list without jobs.
  await article(top(page)).waitFor();
}

/** The completed job DJ-0006, found by its pieces' number. */
async function openCompletedJob(page: Page) {
  // The start of a piece number is typed, not a whole one: DJ6-P also fits the piece DJ6-P1 that
  // the /PieceInfo row opens.
  await top(page).getByLabel("Tracking No. / Address").first().fill("DJ6-P");
  await top(page).getByRole("button", { name: "open DJ-0006" }).click();
}

/** Closes the scanner a page opens as it opens. */
async function cancelScanner(page: Page) {
  await page.getByRole("dialog", { name: "Scanner" }).getByRole("button", { name: "Cancel" }).click();
}

/** A search page: the day picked in its date picker, then its search. */
async function pickDayThenSearch(page: Page) {
  const search = top(page);
  await search.getByRole("button", { name: /choose.date/i }).click();
  // No day is clicked, so the search goes out with the one the picker opens on. The pattern takes
  // OK, Done or Confirm as the button's name.
  await page
    .getByRole("dialog", { name: "Date picker" })
    .getByRole("button", { name: /ok|done|confirm/i })
    .click();
  await search.getByRole("button", { name: /^search( jobs)?$/ }).click();
}
