/*
 * Checks, control by control, that a second tap soon after the first leaves the same outcome as a
 * single tap. Each entry of `ROWS` tells how to reach a control, which one is tapped and, for
 * many, what it sends or shows when done. The block at the end makes a test of each row and hands
 * it to a `TapTable`, first for one tap and then for each gap between two. A row is therefore run
 * several times within one test, and its steps have to work from the start each time.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, type Sandbox, test } from "./support/fixtures";
import { addGalleryPhoto, choose } from "./support/hr_steps";
import { routePage } from "./support/phone_page";
import { openModule } from "./support/sign_in";
import { GAPS, LATE_GAP, type TapRow, TapTable } from "./support/tap_table";
import { openTestPageAsDriver } from "./support/test_pages";
import {
  containerRemarkForm,
  courierJob,
  fuelForm,
  issueReportForm,
  pickPicture,
  preTripTicked,
  siteForm,
} from "./sweep/form_reaches";
import { on, steps, tabBar, tap, tile, top, transportDetail } from "./sweep/route_rows";

const card = (page: Page, name: string) => top(page).getByRole("article", { name, exact: true });
/**
 * Unlike `tap`, this takes no `first()`: a name that occurs twice in `scope` makes the action
 * fail, so the scope has to be narrow enough, such as a card or a dialog.
 */
const button = (scope: Locator, name: string | RegExp) => scope.getByRole("button", { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name, exact: true });
/** An entry of the open toolbar menu. */
const menuEntry = (page: Page, name: string) =>
  page.locator("ion-popover ion-item").filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
/** The page of `route` shows on top. */
const onTop = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);

/** Scrolls the list under `el` until its centre sits `y` px from the top of the screen. */
async function centreAt(el: Locator, y: number) {
  await el.evaluate((e, y) => {
    // At the top of a shadow tree there is no parent element, so the climb goes on at the host; at
    // the document there is no host either, and null ends it.
    const up = (n: Element) => n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    // Both tests are needed: content can overflow a box that does not scroll, and a box set to
    // scroll may have nothing to scroll. When no ancestor passes, `box` ends as null and the
    // document is scrolled instead.
    let box = up(e);
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = up(box);
    const r = e.getBoundingClientRect();
    // With the button's top at 300, its height 40 and `y` 815, this gives 300 + 20 - 815 = -495:
    // the list scrolls back by 495 and the button's centre moves down to 815.
    (box ?? document.scrollingElement!).scrollBy(0, r.top + r.height / 2 - y);
  }, y);
  // A list cannot scroll past its ends, so a button too near one does not get to `y` and the poll
  // fails here, not later with a tap that misses the point. Rounding lets 814.6 pass for 815, and
  // a missing box gives null, which is tried again.
  await expect
    .poll(async () => {
      const b = await el.boundingBox();
      return b && Math.round(b.y + b.height / 2);
    })
    .toBe(y);
}

/** A list's search, typed once the list has loaded (a search typed sooner is lost with the load). */
const searched = (field: string, text: string) => async (page: Page) => {
  await expect(top(page).getByRole("article").first()).toBeVisible();
  await top(page).getByLabel(field).first().fill(text);
};

/** Where a detail page draws its trip bar's button, near the foot of the screen. */
const BAR_Y = 815;

/** The port conversation's test page, signed in as the driver. */
async function portChat(page: Page, app: string, sandbox: Sandbox) {
  await openTestPageAsDriver(page, app, sandbox, "port_chat", "port");
  await expectRoute(page, "/portnetChat");
  await expect(routePage(page, "/portnetChat").getByTestId("port-bubble")).toHaveCount(5);
}

/** A port request from the conversation's PSA menu, opening its form. */
const portRequest = (label: string, route: string) =>
  steps(async (page) => {
    await button(routePage(page, "/portnetChat"), "PSA").click();
    await dialog(page, "Port requests").getByRole("button", { name: label }).click();
  }, on(route));

/**
 * The two fields come after the spread and would win over a row's own; the `Omit` keeps a row from
 * setting them at all. `open` makes these rows start on the conversation, not on the dashboard.
 */
const portRow = (row: Omit<TapRow, "role" | "open">): TapRow => ({ ...row, role: "driver", open: portChat });

/** A form field filled, by its label. */
const fill = (label: string, value: string) => async (page: Page) =>
  top(page).getByLabel(label, { exact: true }).fill(value);

/**
 * Names become test titles, and Playwright refuses a file with the same title twice in one block,
 * so the generated rows build theirs from the values that differ.
 */
const ROWS: TapRow[] = [
  // a card's Detail lands where the detail's trip bar is drawn
  ...(
    [
      [
        "transport",
        "driver",
        "Transport",
        "/tabTransport",
        "Search transport filter",
        "TP-000",
        "TP-0002",
        "/TransportDetail",
        "Trip start",
      ],
      [
        "trucking",
        "driver",
        "Trucking",
        "/tabTrucking",
        "Search trucking filter",
        "TCNU100003",
        "TK-0032",
        "/TruckingDetail",
        "Trip start",
      ],
      [
        "planners' transport",
        "planner",
        "Lcl planner",
        "/tabAdminTransport",
        "Job No. / Driver",
        "lp-000",
        "LP-0003",
        "/AdminTransportDetail",
        "START",
      ],
      [
        "planners' trucking",
        "planner",
        "Fcl planner",
        "/tabAdminTrucking",
        "Container No. / Driver",
        "MSKU700000",
        "FB-COL-A",
        "/AdminTruckingDetail",
        "START",
      ],
    ] as const
  ).map(
    ([area, role, label, route, field, search, job, detail, start]): TapRow => ({
      name: `${area} Detail, the detail's ${start} under it`,
      role,
      reach: steps(tile(label), on(route), searched(field, search), async (page) => {
        // Puts Detail at the height where the next page draws its start button, so that a second
        // tap at the same spot would land on that button. The card has to have enough list around
        // it, after the search, to be scrolled to this height.
        await centreAt(button(card(page, job), "Detail"), BAR_Y);
      }),
      target: (page) => button(card(page, job), "Detail"),
      settled: (page) => button(routePage(page, detail), start),
    }),
  ),
  // a tile opens its module, whose page comes under the finger
  {
    name: "dashboard Transport tile",
    role: "driver",
    reach: async () => {},
    // The pattern is that of `tile`, which cannot be used here because it taps, while a target is
    // only located.
    target: (page) =>
      routePage(page, "/home")
        .getByRole("button")
        .filter({ hasText: /^\s*(\d+\s*)?Transport\s*$/ })
        .first(),
    settled: (page) => card(page, "TP-0001"),
  },
  // an accepted card changes or leaves, and the next control comes under the finger
  ...(
    [
      ["transport", "driver", "Transport", "/tabTransport", "TP-0001", "api/1/transport/updateJobStatus"],
      ["trucking", "driver", "Trucking", "/tabTrucking", "TK-0001", "api/3/trucking/updateJobStatus"],
      [
        "planners' transport",
        "planner",
        "Lcl planner",
        "/tabAdminTransport",
        "TP-0001",
        "api/1/transport/updateJobStatus",
      ],
      [
        "planners' trucking",
        "planner",
        "Fcl planner",
        "/tabAdminTrucking",
        "TK-0001",
        "api/1/controller/updateJobStatus",
      ],
      ["labour", "driver", "Labour", "/tabAttendance", "AT-0001", "api/1/attendance/updateJobStatus"],
    ] as const
  ).map(
    ([area, role, label, route, job, sends]): TapRow => ({
      name: `${area} Accept`,
      role,
      reach: steps(tile(label), on(route)),
      target: (page) => button(card(page, job), "Accept"),
      sends,
    }),
  ),
  // forms that close themselves on success, and answers that open a dialog
  {
    name: "fuel Create",
    role: "driver",
    reach: fuelForm,
    target: (page) => button(top(page), "Create"),
    sends: "api/1/fuel/addFuelRecord",
  },
  ...(["created", "failing"] as const).map(
    (outcome): TapRow => ({
      name: `issue report Create, ${outcome}`,
      role: "driver",
      setup: async (sandbox) => {
        // Makes the sandbox answer the report with 500, so the same tap ends in the Error dialog
        // instead of Success. The double tap is thereby tried on a request that fails as well.
        if (outcome === "failing") await sandbox.fail("api/4/safety/createIssueReport", "500");
      },
      reach: issueReportForm,
      target: (page) => button(top(page), "Create"),
      settled: (page) => dialog(page, outcome === "created" ? "Success" : "Error"),
    }),
  ),
  portRow({
    name: "port container survey Submit",
    reach: steps(
      portRequest("Container Survey", "/ContainerSurvey"),
      tap("Yes"),
      fill("Accepted by", "Ali Tan"),
    ),
    target: (page) => button(top(page), "Submit"),
    sends: "api/1/portnet/sendContainerSurvey",
  }),
  portRow({
    name: "port DL/DD Submit",
    reach: steps(
      portRequest("DL/DD Entry", "/DlddEnquiry"),
      fill("Container No. 1", "MSCU4567890"),
      fill("Phone No.", "91234567"),
    ),
    target: (page) => button(top(page), "Submit"),
    sends: "api/1/portnet/sendDlddEnquiry",
  }),
  portRow({
    name: "port In Position Submit, the twist-lock reminder",
    reach: steps(
      portRequest("In Position", "/InPosition"),
      tap("TGHU1234567"),
      fill("Block No", "B12"),
      fill("Slot No", "07"),
    ),
    target: (page) => button(top(page), "Submit"),
    settled: (page) => dialog(page, "Twist locks"),
  }),
  {
    name: "chat contact Create",
    role: "driver",
    reach: steps(
      tabBar("Chat"),
      tap("contacts"),
      on("/ChatContactList"),
      tap("add contact"),
      async (page) => {
        await dialog(page, "Email").getByRole("textbox").fill("viewer@acme.example");
        await button(dialog(page, "Email"), "Next").click();
        await expectRoute(page, "/CreateContact");
        await fill("Name", "Vera Viewer")(page);
        await fill("Company", "Acme Logistics")(page);
        await fill("Phone No.", "90001111")(page);
        await top(page).getByRole("button", { name: "add photo" }).click();
        // The tap is passed as a function because `pickPicture` has to listen for the file chooser
        // before the tap opens it.
        await pickPicture(page, () => dialog(page, "Camera").getByText("Camera").click(), "card.png");
        // Waits until the picture is in the form; Create tapped sooner could go without it.
        await expect(top(page).getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
      },
    ),
    // Found by element and text: `hasText` matches in part and in any letter case, so a second
    // `ion-button` with "create" in its text would make this ambiguous.
    target: (page) => top(page).locator("ion-button", { hasText: "Create" }),
    settled: (page) => dialog(page, "Success"),
  },
  {
    name: "contact Update",
    role: "driver",
    reach: steps(
      tile("Contact"),
      on("/contactList"),
      async (page) => top(page).getByTestId("contact").first().click(),
      on("/ContactDetail"),
      fill("Name", "Patricia Planner"),
    ),
    target: (page) => top(page).locator("ion-button", { hasText: "Update" }),
    settled: (page) => dialog(page, "Success"),
  },
  {
    name: "deployment site Create",
    role: "supervisor",
    reach: siteForm,
    target: (page) => button(top(page), "Create"),
    settled: (page) => dialog(page, "Success"),
  },
  {
    name: "deployment site Archive Yes",
    role: "supervisor",
    reach: steps(tile("Deployment"), on("/hrDeployment"), async (page) => {
      await button(card(page, "Tuas Depot"), "site menu").click();
      await page.locator("ion-popover ion-item", { hasText: "Archive" }).click();
    }),
    target: (page) => button(dialog(page, "Confirmation"), "Yes"),
    settled: (page) => dialog(page, "Success"),
  },
  ...(
    [
      ["Add", "Add Worker(s)", "Ahmad Bin Ali"],
      ["Delete", "Delete Worker(s)", "Wira Worker"],
    ] as const
  ).map(
    ([open, title, worker]): TapRow => ({
      name: `deployment worker dialog OK, ${open}`,
      role: "supervisor",
      reach: steps(tile("Deployment"), on("/hrDeployment"), async (page) => {
        await card(page, "Marina Bay Tower").getByRole("button").first().click();
        await expectRoute(page, "/HrCreateDeployment");
        // `open` is the exact name of the button, so "Add" does not also match a longer name that
        // starts with it. It opens the dialog `title`, whose OK is the target.
        await button(top(page), open).click();
        await dialog(page, title).getByRole("checkbox", { name: worker }).check();
      }),
      target: (page) => button(dialog(page, title), "OK"),
      settled: (page) => dialog(page, "Success"),
    }),
  ),
  {
    name: "warehouse item Actual Update, the bin's picker under it",
    role: "warehouse",
    reach: steps(tile("Warehouse"), on("/tabWarehouse"), async (page) => {
      await card(page, "WH-IN-0001").click();
      await expectRoute(page, "/CargoDetail");
      await button(top(page), "15.4").click();
      await expectRoute(page, "/ItemList");
      await button(top(page), "ITM-100").click();
      await expectRoute(page, "/ItemDetail");
      const line = top(page).getByRole("region", { name: "bin line 1" }).getByRole("textbox");
      // Waits for the stored quantity before the field is tapped. Since the row goes on to save
      // 7.5, a run that met the result of an earlier one would stop here.
      await expect(line).toHaveValue("7.9");
      await line.click();
      await dialog(page, "Actual").getByLabel("Actual").fill("7.5");
    }),
    target: (page) => button(dialog(page, "Actual"), "Update"),
    sends: "api/2/warehouse/editQtyLoc",
  },
  {
    name: "warehouse container remark save",
    role: "warehouse",
    reach: containerRemarkForm,
    target: (page) => button(top(page), "save remark"),
    settled: (page) => dialog(page, "Success"),
  },
  {
    name: "courier proof photo delete Yes, the signature box under it",
    role: "courier",
    reach: steps(courierJob("DJ2-P", "DJ-0002"), async (page) => {
      await button(top(page), "SUCCESS").click();
      await top(page).getByLabel("Check All").check();
      await button(top(page), "NEXT").click();
      await expectRoute(page, "/DeliveriesPod");
      await pickPicture(page, () => top(page).getByRole("button", { name: "gallery" }).click());
      await top(page).getByTestId("photo-grid").locator("img").click();
      await expectRoute(page, "/Image");
      await button(top(page), "delete").click();
    }),
    target: (page) => button(dialog(page, "Confirmation"), "Yes"),
    // `onTop` passes over a hidden page, so a proof page merely kept beneath /Image does not count
    // as having come back to it.
    settled: (page) => onTop(page, "/DeliveriesPod"),
  },
  {
    name: "transport photo editor upload",
    role: "driver",
    // The editor needs a picture to open, so one is put on record for `ownerId` 5002 beforehand;
    // it has to be the owner whose photos TP-0002's detail shows, or the grid would lack the photo
    // to tap.
    setup: async (sandbox) => {
      await sandbox.post("/__test/media", {
        records: [{ ownerId: 5002, fileNote: "Seal No.", filePath: `${sandbox.url}/store/Seed/mileage.png` }],
      });
    },
    reach: steps(transportDetail("TP-0002"), async (page) => {
      await top(page).getByTestId("photo-grid").getByRole("button").first().click();
      await expect(page.getByText("Edit Image")).toBeVisible();
    }),
    target: (page) => page.getByRole("button", { name: "upload" }),
    settled: (page) => dialog(page, "Success"),
  },
  {
    name: "incentive search without dates",
    role: "driver",
    // No date is picked on the way, so the search ends in the Error dialog and the row can wait
    // for that.
    reach: (page) => openModule(page, /incentive/i, "/incentive"),
    target: (page) => button(routePage(page, "/incentive"), "search"),
    settled: (page) => dialog(page, "Error"),
  },
  // a button whose sheet or confirmation opens over where it was tapped
  ...(
    [
      ["leave", "Leave", "/HrCreateLeave"],
      ["claim", "Claim", "/HrCreateRequest"],
      ["incident", "Incident", "/HrCreateIncident"],
    ] as const
  ).map(
    ([area, label, route]): TapRow => ({
      name: `${area} add photo`,
      role: "worker",
      reach: steps(tile(label), on(route)),
      target: (page) => top(page).getByRole("button", { name: "add photo" }),
      settled: (page) => dialog(page, "Camera"),
    }),
  ),
  ...(["add photo", "Cancel"] as const).map(
    (name): TapRow => ({
      name: `attendance ${name}`,
      role: "worker",
      reach: steps(tile("Attendance"), on("/hrAttendance"), async (page) => {
        // No name is given, so the card has to hold a single button; with two the click would fail
        // as ambiguous.
        await card(page, "Kivo Head Office").getByRole("button").click();
        await expectRoute(page, "/HrAttendanceDetail");
      }),
      target: (page) => button(top(page), name),
      // `name` picks both the button and the dialog it leads to: Cancel asks for confirmation, add
      // photo offers the camera.
      settled: (page) => dialog(page, name === "Cancel" ? "Confirmation" : "Camera"),
    }),
  ),
  {
    name: "leave Create, its confirmation",
    role: "worker",
    reach: steps(tile("Leave"), on("/HrCreateLeave"), async (page) => {
      const form = top(page);
      await choose(page, form, "Type", "Medical Leave");
      // Both pickers are closed with Done and no day chosen, so both dates are the one each picker
      // opens on. The total of 1 checked below shows that the form has taken them in as a single
      // day.
      for (const label of ["From Date", "To Date"]) {
        await button(form, label).click();
        await button(dialog(page, "Date picker"), "Done").click();
      }
      await expect(form.getByLabel("Total Day(s)")).toHaveValue("1");
      await addGalleryPhoto(page, form);
    }),
    target: (page) => button(top(page), "Create"),
    settled: (page) => dialog(page, "Confirmation"),
  },
  ...(
    [
      ["RET", "MSKU4440004", "TK-0004"],
      ["LOC", "TCNU1000008", "TK-0009"],
      ["EXP", "TCNU1000032", "TK-0033"],
    ] as const
  ).map(
    ([code, container, job]): TapRow => ({
      name: `trucking Trip end of ${code}, its sheet`,
      role: "driver",
      reach: steps(
        tile("Trucking"),
        on("/tabTrucking"),
        searched("Search trucking filter", container),
        async (page) => {
          await button(card(page, job), "Detail").click();
          await expectRoute(page, "/TruckingDetail");
        },
      ),
      target: (page) => button(top(page), "Trip end"),
      // Any dialog will do, so one line serves the three codes; it shows that a sheet opened, not
      // which.
      settled: (page) => page.getByRole("dialog"),
    }),
  ),
  // menus and pop-overs: an entry closes its menu and filters the list under the finger; a second
  // tap on the button that opened one lands on its backdrop
  ...(
    [
      ["warehouse", "warehouse", "Warehouse", "/tabWarehouse", "WH-IN-0001", "Inbound"],
      ["warehouse", "warehouse", "Warehouse", "/tabWarehouse", "WH-IN-0001", "Outbound"],
      ["planners' transport", "planner", "Lcl planner", "/tabAdminTransport", "TP-0001", "Assigned"],
      ["planners' trucking", "planner", "Fcl planner", "/tabAdminTrucking", "TK-0001", "Unassign"],
      ["viewer's transport", "viewer", "Transport", "/tabTransportViewer", "TP-0001", "Today"],
      ["viewer's transport", "viewer", "Transport", "/tabTransportViewer", "TP-0001", "Future"],
      ["viewer's trucking", "viewer", "Trucking", "/tabTruckingViewer", "TK-0001", "Today"],
    ] as const
  ).flatMap(([area, role, label, route, job, entry]): TapRow[] => {
    const board = steps(tile(label), on(route), async (page) => {
      await expect(card(page, job)).toBeVisible();
    });
    // One entry gives one or two rows. Warehouse comes twice, and its button row is left out for
    // Inbound, so the title "warehouse filter button" is made once, by Outbound; Today is treated
    // the same way beside Future. The seven entries make 7 + 4 = 11 rows.
    return [
      {
        name: `${area} filter entry ${entry}`,
        role,
        reach: steps(board, tap("filter")),
        target: (page) => menuEntry(page, entry),
      },
      ...(entry === "Inbound" || entry === "Today"
        ? []
        : [
            {
              name: `${area} filter button`,
              role,
              reach: board,
              target: (page: Page) => button(top(page), "filter"),
            },
          ]),
    ];
  }),
  {
    name: "leave list More",
    role: "supervisor",
    reach: steps(tile("Leave"), on("/hrLeave"), async (page) => {
      await expect(top(page).getByRole("article").first()).toBeVisible();
    }),
    target: (page) => button(top(page), "More"),
  },
  {
    name: "deployment site menu",
    role: "supervisor",
    reach: steps(tile("Deployment"), on("/hrDeployment"), async (page) => {
      await expect(card(page, "Tuas Depot")).toBeVisible();
    }),
    target: (page) => button(card(page, "Tuas Depot"), "site menu"),
  },
  {
    name: "lunch claim Edit",
    role: "supervisor",
    reach: steps(tile("Lunch time"), on("/hrLunchTime"), async (page) => {
      // The full count is awaited, not just the first card, since a card that came in later could
      // push Edit away from under the tap.
      await expect(top(page).getByRole("article")).toHaveCount(3);
    }),
    target: (page) => button(card(page, "Ahmad Bin Ali"), "Edit"),
  },
  // an in-page drop-down: its box opens it over the form; an entry closes it and uncovers the field
  // beneath (the event's date and time under "Other")
  ...(["box", "entry"] as const).map(
    (part): TapRow => ({
      name: `issue report Type drop-down ${part}`,
      role: "driver",
      reach: steps(
        (p) => openModule(p, "Issue Report", "/issueReport"),
        tap("Create"),
        on("/CreateIssueReport"),
        async (page) => {
          // The box row taps Type itself, so the list has to be closed still; the entry row needs
          // it open to have an entry to tap.
          if (part === "entry") await button(top(page), "Type").click();
        },
      ),
      target: (page) =>
        part === "box" ? button(top(page), "Type") : page.getByRole("option", { name: "Other", exact: true }),
    }),
  ),
  // a select and a date picker of a form: the entry, and the picker's Done over the next field
  {
    name: "leave From portion entry",
    role: "worker",
    reach: steps(tile("Leave"), on("/HrCreateLeave"), async (page) => {
      await top(page).getByRole("group", { name: "From portion" }).getByRole("button").click();
    }),
    target: (page) => page.getByRole("option").last(),
  },
  ...(["From Date", "Done"] as const).map(
    (part): TapRow => ({
      name: `leave date picker ${part}`,
      role: "worker",
      reach: steps(tile("Leave"), on("/HrCreateLeave"), async (page) => {
        // Only the row for Done needs the picker opened beforehand; the other taps the field that
        // opens it.
        if (part === "Done") await button(top(page), "From Date").click();
      }),
      target: (page) =>
        part === "From Date" ? button(top(page), "From Date") : button(dialog(page, "Date picker"), "Done"),
    }),
  ),
  {
    name: "pre-trip Confirm",
    role: null,
    // Sign-in stops at the checklist while this flag is false. `role` is null because
    // `preTripTicked` signs the driver in on the page itself.
    setup: (sandbox) => sandbox.flags({ preTripChecked: false }),
    reach: preTripTicked,
    target: (page) => button(top(page), "Confirm"),
    settled: (page) => onTop(page, "/home"),
  },
];

test.describe("a double tap does what one tap does", () => {
  for (const row of ROWS)
    test(row.name, async ({ page, app, sandbox }, info) => {
      const table = new TapTable(page, app, sandbox);
      // The single tap sets the standard: null stands for no second tap, and nothing here says
      // what the outcome should be, only that the double taps match it.
      const one = await table.run(row, null);
      // Attached before the comparisons, so the report holds the one-tap outcome whatever they
      // give.
      await info.attach("one tap", { body: JSON.stringify(one, null, 1), contentType: "application/json" });
      // `soft` lets the remaining gaps run after a mismatch, so a failed test lists each gap that
      // differs. The runs share one page and sandbox and must go one after the other.
      for (const gap of GAPS) expect.soft(await table.run(row, gap), `taps ${gap} ms apart`).toEqual(one);
      // The last run has a gap of its own and passes `true`; as its message says, both taps fall
      // before the answer, so the control is tried while its first call is still open.
      expect
        .soft(await table.run(row, LATE_GAP, true), `taps ${LATE_GAP} ms apart, both before the answer`)
        .toEqual(one);
    });
});
