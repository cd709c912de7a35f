import type { Page } from "@playwright/test";
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute, test as plainTest, type Sandbox } from "./support/fixtures";

import { HR_USERS, openHrTile } from "./support/hr_steps";
import { signIn } from "./support/sign_in";
import {
  containerRemarkForm,
  fuelForm,
  issueReportForm,
  preTripTicked,
  siteForm,
} from "./sweep/form_reaches";

import { on, type Role, steps, tap, tile, top, transportDetail } from "./sweep/route_rows";

/**
 * An action whose answer has a follow-up (a dialog, a page, a scanner, a further call), reached as its
 * user reaches it: `reach` ends on the acting page, ready; `act` taps what sends `holds`.
 */
interface LateRow {
  name: string;
  role: Role | null;
  reach: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** the call that is held while the user moves on */
  holds: string;
  /** calls that would follow the answer on the page (a chained call, the next scan); none may go */
  followUps?: string[];
  /** a save that closes its page: covered by a tapped push, it is gone once the answer comes */
  closes?: true;
  /** how the user leaves the page (default: the browser's back, as the device key) */
  leave?: (page: Page) => Promise<void>;
  /** `act` opens the acting page (a station that scans as it opens) */
  opens?: true;
  /** the code the camera shows (a scan station) */
  camera?: string;
  /** a page the user cannot leave (it refuses back): only covered */
  coveredOnly?: true;
  /** a page nothing may cover until it closes itself: a tapped message waits for it */
  locked?: true;
  /** sandbox state the row needs before the session starts */
  setup?: (sandbox: Sandbox) => Promise<void>;
  /** the held call fails once released: a success follows with nothing, a failure with its dialog */
  fails?: true;
}

const card = (page: Page, name: string) => top(page).getByRole("article", { name });

const ROWS: LateRow[] = [
  {
    name: "fuel Create",
    role: "driver",
    reach: fuelForm,
    act: tap("Create"),
    holds: "api/1/fuel/addFuelRecord",
    closes: true,
  },
  ...stationRows(),
  {
    name: "deployment site Create",
    role: "supervisor",
    reach: siteForm,
    act: tap("Create"),
    holds: "api/8/hr/addNewSite",
    closes: true,
  },
  {
    name: "warehouse container remark save",
    role: "warehouse",
    reach: containerRemarkForm,
    act: tap("save remark"),
    holds: "api/1/warehouse/updateContainerJobDetail",
    closes: true,
  },
  {
    name: "issue report Create",
    role: "driver",
    reach: issueReportForm,
    act: tap("Create"),
    holds: "api/4/safety/createIssueReport",
    closes: true,
  },
  {
    name: "pre-trip Confirm",
    role: null,
    setup: (sandbox) => sandbox.flags({ preTripChecked: false }),
    reach: preTripTicked,
    act: tap("Confirm"),
    holds: "api/1/entities/updateUserSecurityCheck",
    closes: true,
    coveredOnly: true,
    locked: true,
  },
  {
    name: "sign-up Next",
    role: null,
    reach: steps(tap("Don't have an account?"), on("/signUp"), async (page) => {
      const values = {
        "Full Name": "Nina Tan",
        Email: "nina.late@tan.example",
        Password: "nina-pass-1",
        "Confirm Password": "nina-pass-1",
        Company: "Tan Movers",
        "Contact No.": "6598765432",
      };
      for (const [label, value] of Object.entries(values))
        await top(page).getByLabel(label, { exact: true }).fill(value);
    }),
    act: tap("Next"),
    holds: "api/3/user/verifySignUp",
  },
  {
    name: "invitation Next",
    role: null,
    reach: steps(tap("Have an invitation code?"), on("/inviteCode"), async (page) => {
      await top(page).getByLabel("Email", { exact: true }).fill("new.hire@acme.example");
      await top(page).getByLabel("Invite Code", { exact: true }).fill("INV-7K2Q");
    }),
    act: tap("Next"),
    holds: "api/3/invitation/checkInviteCode",
  },
  {
    name: "transport Accept",
    role: "driver",
    reach: steps(tile("Transport"), on("/tabTransport")),
    act: (page) => card(page, "TP-0001").getByRole("button", { name: "Accept" }).click(),
    holds: "api/1/transport/updateJobStatus",
    fails: true,
  },
  {
    name: "trucking Accept",
    role: "driver",
    reach: steps(tile("Trucking"), on("/tabTrucking")),
    act: (page) => card(page, "TK-0001").getByRole("button", { name: "Accept" }).click(),
    holds: "api/3/trucking/updateJobStatus",
    fails: true,
  },
  {
    name: "planners' trucking Accept",
    role: "planner",
    reach: steps(tile("Fcl planner"), on("/tabAdminTrucking")),
    act: (page) => card(page, "TK-0001").getByRole("button", { name: "Accept" }).click(),
    holds: "api/1/controller/updateJobStatus",
    fails: true,
  },
  {
    name: "planners' transport Accept",
    role: "planner",
    reach: steps(tile("Lcl planner"), on("/tabAdminTransport")),
    act: (page) => card(page, "TP-0001").getByRole("button", { name: "Accept" }).click(),
    holds: "api/1/transport/updateJobStatus",
    fails: true,
  },
  {
    name: "transport Trip start",
    role: "driver",
    reach: transportDetail("TP-0002"),
    act: tap("Trip start"),
    holds: "api/1/transport/updateJobStatus",
    fails: true,
  },
];

/** The hub's scan stations; the camera shows one failed piece of the hub's jobs. */
function stationRows(): LateRow[] {
  const camera = "HB-5001-1";
  const menu = steps(tile("Courier"), on("/courier"));
  const station = (name: string, route: string, holds: string): LateRow => ({
    name: `hub ${name}: the scan as it opens`,
    role: "hub",
    camera,
    reach: menu,
    act: steps(tap(name), on(route)),
    opens: true,
    holds,
    // an accepted scan would open the scanner again
  });
  return [
    station("Sorting Scan", "/sortingScan", "api/1/delivery/updateSortingScanStatus"),
    station("Pick Up Scan", "/deliveryWcResult", "api/1/delivery/updateWCScanStatus"),
    {
      name: "hub job list pick-up scan",
      role: "hub",
      camera,
      reach: steps(menu, tap(/Today Job/, false), on("/TabDelivery")),
      act: tap("scan"),
      holds: "api/1/delivery/updateWCScanStatus",
    },
    {
      name: "hub Return",
      role: "hub",
      camera,
      reach: steps(menu, tap("Return"), on("/returnScan"), tap("scan"), async (page) => {
        await expect(page.getByTestId("code-scanner")).toHaveCount(0, { timeout: 30_000 });
        await expect(top(page).getByText(camera).first()).toBeVisible();
      }),
      act: async (page) => {
        await tap("Return")(page);
        await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
      },
      holds: "api/1/delivery/updateReturnStatus",
      closes: true,
    },
  ];
}

/** The route names of the page stack, bottom first. */
const routes = (page: Page) =>
  page.locator(".nav-page").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));

const count = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;

/** Releases the held call and waits until its answer has reached the page and a frame has been drawn. */
async function releaseAndSettle(page: Page, sandbox: Sandbox, path: string) {
  const answered = page.waitForResponse((r) => r.url().includes(`/${path}`));
  await sandbox.release(path);
  await answered;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function start(page: Page, app: string, sandbox: Sandbox, row: LateRow) {
  await row.setup?.(sandbox);
  // pushes come only to a phone that lets them
  await page.context().grantPermissions(["notifications", "geolocation"], { origin: app });
  if (row.role) await signIn(page, app, { username: row.role, password: `${row.role}-pass-1` });
  else {
    await page.goto(app);
    await expectRoute(page, "/login", 15_000);
  }
  await row.reach(page);
  let before = await routes(page);
  await sandbox.hold(row.holds);
  if (row.fails) await sandbox.fail(row.holds, "500", 1);
  await row.act(page);
  await sandbox.held(row.holds);
  if (row.opens) {
    // the scanner has read its code and closed
    await expect(page.getByTestId("code-scanner")).toHaveCount(0);
    before = await routes(page);
  }
  return before;
}

/** Nothing followed the answer: no dialog or scanner, the action and its follow-ups went once at most. */
async function nothingFollowed(page: Page, sandbox: Sandbox, row: LateRow) {
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("code-scanner")).toHaveCount(0);
  expect(await count(sandbox, row.holds)).toBe(1);
  for (const path of row.followUps ?? []) expect(await count(sandbox, path), path).toBe(0);
}

plainTest.describe("an answer that comes after the user moved on acts only where the user still is", () => {
  for (const row of ROWS) {
    const test = row.camera ? cameraTest(row.camera) : plainTest;
    if (!row.coveredOnly)
      test(`${row.name}: left before the answer`, async ({ page, app, sandbox }) => {
        const before = await start(page, app, sandbox, row);
        await (row.leave ?? ((p: Page) => p.goBack()))(page);
        const left = before.slice(0, -1);
        await expect.poll(() => routes(page)).toEqual(left);
        await releaseAndSettle(page, sandbox, row.holds);
        expect(await routes(page)).toEqual(left);
        await nothingFollowed(page, sandbox, row);
      });

    if (!row.closes) continue;
    test(`${row.name}: covered by a tapped chat push before the answer`, async ({ page, app, sandbox }) => {
      const before = await start(page, app, sandbox, row);
      const username = row.role ?? "driver";
      await expect
        .poll(
          async () =>
            (await (await fetch(`${sandbox.url}/__test/push/streams?username=${username}`)).json()).streams,
        )
        .toBeGreaterThan(0);
      await sandbox.post("/__test/push", {
        username,
        delivery: "tap",
        title: "Pat Planner",
        body: "Gate 3?",
        data: { type: "chat", channelId: "31", channelName: "Pat Planner" },
      });
      // a locked page is not covered: the message waits for the page to close itself
      if (!row.locked) await expectRoute(page, "/ChatPage");
      else expect(await routes(page)).toEqual(before);
      await releaseAndSettle(page, sandbox, row.holds);
      // the saving page is gone from under the chat, which stays as it is
      await expect.poll(() => routes(page)).toEqual([...before.slice(0, -1), "/ChatPage"]);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(before.slice(0, -1));
      await nothingFollowed(page, sandbox, row);
    });
  }
});

/** A list whose empty answer opens its form, held while the user opens the list's search over it. */
const EMPTY_LISTS = [
  {
    name: "leave",
    tile: "Leave",
    list: "/hrLeave",
    holds: "api/6/hr/getLeave",
    search: "/hrLeaveSearch",
    open: steps(tap("More"), async (page) =>
      page.locator("ion-popover ion-item", { hasText: "Search Enquiry" }).click(),
    ),
  },
  {
    name: "claims",
    tile: "Claim",
    list: "/hrRequest",
    holds: "api/6/hr/getRequest",
    search: "/hrRequestSearch",
  },
  {
    name: "incidents",
    tile: "Incident",
    list: "/hrIncident",
    holds: "api/6/hr/getIncident",
    search: "/hrIncidentSearch",
  },
];

plainTest.describe("a late empty list opens its form only while the list is on top", () => {
  for (const row of EMPTY_LISTS)
    plainTest(`${row.name}: its search opened before the answer`, async ({ page, app, sandbox }) => {
      await signIn(page, app, HR_USERS.worker);
      await sandbox.hold(row.holds);
      await openHrTile(page, row.tile);
      await expectRoute(page, row.list);
      await sandbox.held(row.holds);
      const listed = await routes(page);
      await (row.open ?? tap("Search"))(page);
      await expectRoute(page, row.search);
      await releaseAndSettle(page, sandbox, row.holds);
      expect(await routes(page)).toEqual([...listed, row.search]);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(listed);
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
});
