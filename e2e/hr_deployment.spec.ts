/*
 * Drives the supervisor's deployment pages: the site list with its create, edit, archive and
 * activate steps, and the page that plans the workers of one site for one day. openSite builds on
 * openDeployment and ends on the day page that pickWorkers needs. The date helpers turn tomorrow
 * into both the label to tap and the text expected in the requests. Steps within a test build on
 * each other: a worker has to be added before he can be deleted or moved to another site.
 */
import type { Page } from "@playwright/test";
import { expect, lastScreen, tapsTaken, test } from "./support/fixtures";
import {
  answer,
  dialog,
  expectOnRoute,
  fillNewSite,
  HR_USERS,
  openHrTile,
  routePage,
} from "./support/hr_steps";
import { signIn } from "./support/sign_in";

/**
 * Indexed by getDay, which gives 0 for Sunday, so the order must stay as it is.
 */
const DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Indexed by getMonth, which counts from 0; stripLabel therefore uses it as it comes, while
 * dateText adds 1 for the printed number.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The Date constructor carries an overflowing day into the next month: on the 31st of January, day
 * 32 becomes the 1st of February. Building from the parts also sets the time to local midnight.
 */
const tomorrow = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
};
/**
 * The day is not padded here, so the third of a month reads 3 and not 03; the label must match the
 * button in the day strip.
 */
const stripLabel = (d: Date) =>
  `${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/**
 * For the 5th of March getMonth gives 2, so the text holds 03 and 05 after the year. The requests
 * are compared as text, hence the padding and the fixed midnight.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00.000`;

async function openDeployment(page: Page, app: string) {
  await signIn(page, app, HR_USERS.supervisor);
  await openHrTile(page, "Deployment");
  const list = await expectOnRoute(page, "/hrDeployment");
  await expect(list.getByRole("article").first()).toBeVisible();
  return list;
}

/**
 * The scope is passed in because the site list and the archive page both show cards that are found
 * by site name.
 */
const card = (scope: ReturnType<Page["locator"]>, name: string) => scope.getByRole("article", { name });

/**
 * The menu entry is looked up from the page, not from the card, because the popover is not part of
 * the card. hasText matches part of the text, so the entry must be unique in its menu.
 */
async function siteMenu(page: Page, scope: ReturnType<Page["locator"]>, site: string, entry: string) {
  await card(scope, site).getByRole("button", { name: "site menu" }).click();
  await page.locator("ion-popover ion-item", { hasText: entry }).click();
}

/**
 * A card also holds a site menu button, so the first button is taken to open the site.
 */
async function openSite(page: Page, app: string, site = "Marina Bay Tower") {
  const list = await openDeployment(page, app);
  await card(list, site).getByRole("button").first().click();
  const day = await expectOnRoute(page, "/HrCreateDeployment");
  await expect(day.getByText("Create Deployment")).toBeVisible();
  return day;
}

/**
 * Leaves the dialog open and returns it, so the caller decides when to press OK. exact keeps a
 * short name such as Add from matching longer button names that contain it.
 */
async function pickWorkers(page: Page, button: string, title: string, names: string[], search?: string) {
  await routePage(page, "/HrCreateDeployment").getByRole("button", { name: button, exact: true }).click();
  const d = dialog(page, title);
  for (const [i, name] of names.entries()) {
    // The search is typed just before the last name, so the earlier names are ticked in the full
    // list and then may be hidden by the filter.
    if (search && i === names.length - 1) await d.getByRole("textbox", { name: "Search" }).fill(search);
    await d.getByRole("checkbox", { name }).check();
  }
  return d;
}

test.describe("deployment sites", () => {
  test("finds, creates, edits, archives and activates sites", async ({ page, app, sandbox }) => {
    const list = await openDeployment(page, app);
    await lastScreen(page, "hr-deployment-sites");
    const search = list.getByLabel("Site Name / Post Code / Address");
    await search.fill("898");
    await expect(list.getByRole("article")).toHaveCount(1);
    await expect(card(list, "Marina Bay Tower")).toBeVisible();
    // Typed in capitals although the card's name is in mixed case.
    await search.fill("JURONG");
    await expect(list.getByRole("article")).toHaveCount(1);
    await expect(card(list, "Jurong Port Yard")).toBeVisible();
    await search.fill("");
    await expect(list.getByRole("article")).toHaveCount(5);

    await list.getByRole("button", { name: "Create Site" }).click();
    const form = await expectOnRoute(page, "/HrCreateSite");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please enter site name.");
    // The empty form is refused on the page itself. This check must come before the valid Create,
    // which sends to the same path.
    expect(await sandbox.requests("api/8/hr/addNewSite")).toHaveLength(0);
    await fillNewSite(page, form);
    await lastScreen(page, "hr-deployment-create-site");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Success", "Site created successfully.");
    const [created] = (await sandbox.requests("api/8/hr/addNewSite")).map((r) => r.body);
    // An untouched remark is sent as an empty string rather than left out, and distance goes as a
    // number, not as text.
    expect(created).toEqual({
      siteName: "Bedok Store",
      siteCode: "BDS",
      siteAddress: "5 Bedok North Street",
      sitePostalCode: "469662",
      remark: "",
      distance: 2,
      startDateTime: "08:00",
      endDateTime: "17:00",
    });
    await expectOnRoute(page, "/hrDeployment");
    await expect(card(list, "Bedok Store")).toBeVisible();

    await siteMenu(page, list, "Bedok Store", "Edit");
    const detail = await expectOnRoute(page, "/HrSiteDetail");
    await expect(detail.getByLabel("Site Name")).toHaveValue("Bedok Store");
    await expect(detail.getByRole("button", { name: "Distance (KM)" })).toHaveText("2");
    // Read before the postal code changes, to tell the old position from the new one in the two
    // checks that follow.
    const longitude = await detail.getByLabel("Longitude").inputValue();
    await detail.getByLabel("Postal Code").fill("018956");
    await detail.getByRole("button", { name: "Save" }).click();
    await expect(dialog(page, "Success")).toContainText("Site updated successfully.");
    // The success dialog is still open here, and the old longitude must still stand behind it. The
    // new one is expected after the message has been answered.
    await expect(detail.getByLabel("Longitude")).toHaveValue(longitude);
    await answer(page, "Success", "Site updated successfully.");
    await expect(detail.getByLabel("Longitude")).not.toHaveValue(longitude);
    // The check above would also pass on an emptied field; this pattern demands a real number.
    await expect(detail.getByLabel("Longitude")).toHaveValue(/^103\.\d+$/);
    await expect(detail.getByLabel("Latitude")).toHaveValue(/^1\.\d+$/);
    await lastScreen(page, "hr-deployment-site-detail");
    const [updated] = (await sandbox.requests("api/8/hr/updateSite")).map((r) => r.body);
    // toMatchObject looks at the named fields and ignores the rest of the body.
    expect(updated).toMatchObject({ sitePostalCode: "018956", distance: 2, userCode: "supervisor" });
    await detail.getByRole("button", { name: "back" }).click();

    // archive: asked first; a tap outside the success dialog still takes the site off the list
    await siteMenu(page, list, "Tuas Depot", "Archive");
    await answer(page, "Confirmation", "Are you sure you want to archive this site?", "Yes");
    await expect(dialog(page, "Success")).toContainText("Site archived successfully.");
    await tapsTaken(page);
    await page.mouse.click(5, 5);
    await expect(dialog(page, "Success")).toHaveCount(0);
    await expect(card(list, "Tuas Depot")).toHaveCount(0);

    await list.getByRole("button", { name: "Site Archive" }).click();
    const archive = await expectOnRoute(page, "/HrSiteArchival");
    await expect(archive.getByRole("article")).toHaveCount(2);
    await archive.getByLabel("Site Name / Post Code / Address").fill("TUAS AVE");
    await expect(archive.getByRole("article")).toHaveCount(1);
    await lastScreen(page, "hr-deployment-archive");
    await siteMenu(page, archive, "Tuas Depot", "Activate");
    await expect(dialog(page, "Success")).toContainText("Site activated successfully.");
    await tapsTaken(page);
    // Unlike the archive message above, this one must survive a tap outside, because it is
    // answered on the next line.
    await page.mouse.click(5, 5);
    await answer(page, "Success", "Site activated successfully.");
    // The filter still reads TUAS AVE, so the other archived site stays hidden and the count is 0,
    // not 1.
    await expect(archive.getByRole("article")).toHaveCount(0);
    await archive.getByRole("button", { name: "back" }).click();
    await expect(card(list, "Tuas Depot")).toBeVisible();
  });

  test("a worker has no Deployment tile", async ({ page, app }) => {
    await signIn(page, app, HR_USERS.worker);
    const home = routePage(page, "/home");
    await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: "Apps" }).click();
    // Waits for a tile the worker does have; without it the zero count below could pass before the
    // tiles are drawn.
    await expect(home.getByRole("button", { name: "Leave", exact: true }).first()).toBeVisible();
    await expect(home.getByRole("button", { name: "Deployment", exact: true })).toHaveCount(0);
  });
});

test.describe("the deployment of a day", () => {
  test("saves tomorrow's setting, adds, removes, rain-checks and copies", async ({ page, app, sandbox }) => {
    const day = await openSite(page, app);
    // Taken once and reused for the label and all expected requests, so they agree even if
    // midnight passes during the test.
    const next = tomorrow();
    await day.getByRole("button", { name: stripLabel(next) }).click();
    await expect(day.getByRole("button", { name: "Supervisor", exact: true })).toHaveText("");
    await expect(day.getByRole("button", { name: "Start Time" })).toContainText("08:00");
    await day.getByRole("button", { name: "Save" }).click();
    await answer(page, "Error", "Please select supervisor.");
    // The save without a supervisor must not reach the server, so the first recorded request below
    // is the accepted one.
    expect(await sandbox.requests("api/10/hr/updateAttSite")).toHaveLength(0);
    await day.getByRole("button", { name: "Supervisor", exact: true }).click();
    await dialog(page, "Choose supervisor").getByRole("button", { name: "Ravi Lead" }).click();
    await day.getByRole("button", { name: "Save" }).click();
    await answer(page, "Success", "Deployment setting saved.");
    const [setting] = (await sandbox.requests("api/10/hr/updateAttSite")).map((r) => r.body);
    // Fields the test did not touch, such as the remark and the times, are sent along, and the
    // assistant who was not chosen goes as an empty string.
    expect(setting).toEqual({
      siteId: 301,
      searchDate: dateText(next),
      remark: "Level 3 fit-out",
      startDateTime: "08:00",
      endDateTime: "17:00",
      otEndDateTime: "19:00",
      supervisor: "Ravi Lead",
      asstSupervisor: "",
      userCode: "supervisor",
    });

    const add = await pickWorkers(page, "Add", "Add Worker(s)", ["Ahmad Bin Ali", "Chandra Kumar"], "chan");
    await expect(add.getByRole("checkbox", { name: "Ahmad Bin Ali" })).toHaveCount(0);
    await lastScreen(page, "hr-deployment-add-dialog");
    await add.getByRole("button", { name: "OK" }).click();
    await answer(page, "Success", "Worker(s) added successfully.");
    const [added] = (await sandbox.requests("api/10/hr/addNewAttendance")).map((r) => r.body);
    // 201 is Ahmad, ticked before the search hid him, and 203 is Chandra, ticked after it:
    // filtering must not lose earlier ticks.
    expect(added).toEqual({ siteId: 301, userIds: [201, 203], attendanceDate: dateText(next) });
    const deployed = day.getByRole("region", { name: "Deployed workers" });
    await expect(deployed).toContainText("Ahmad Bin Ali");
    await expect(deployed).toContainText("Chandra Kumar");
    await lastScreen(page, "hr-deployment-day");

    // Removes just Ahmad, because Chandra is needed for the rain check below.
    await deployed.getByRole("button", { name: "delete Ahmad Bin Ali" }).click();
    await answer(page, "Confirmation", "Are you sure you want to delete this worker attendance?", "Yes");
    await answer(page, "Success", "Worker attendance deleted.");
    expect((await sandbox.requests("api/6/hr/deleteAttendance")).map((r) => r.body)).toEqual([
      { siteId: 301, userId: 201, searchDate: dateText(next) },
    ]);
    await expect(deployed).not.toContainText("Ahmad Bin Ali");

    const rain = await pickWorkers(page, "Rain Check", "Rain Check", ["Chandra Kumar"]);
    await lastScreen(page, "hr-deployment-rain-dialog");
    await rain.getByRole("button", { name: "OK" }).click();
    // The rain check takes two dialogs: the workers first, then the site they move to with a
    // remark.
    const dest = dialog(page, "Rain check site");
    await dest.getByRole("button", { name: "Site", exact: true }).click();
    await dialog(page, "Choose site").getByRole("button", { name: "Jurong Port Yard" }).click();
    await dest.getByRole("button", { name: "CONFIRM" }).click();
    await answer(page, "Error", "Please enter remark.");
    // The refused CONFIRM keeps the dialog and its chosen site, so just the remark is filled in
    // before the second try.
    await dest.getByLabel("Remark").fill("Heavy rain");
    await lastScreen(page, "hr-deployment-rain-site");
    await dest.getByRole("button", { name: "CONFIRM" }).click();
    await answer(page, "Success", "Rain check saved.");
    const [moved] = (await sandbox.requests("api/6/hr/addRainCheckAtt")).map((r) => r.body);
    // siteId is the destination, 302, and not the open site 301, whose list must lose Chandra
    // afterwards.
    expect(moved).toEqual({
      siteId: 302,
      userIds: [203],
      attendanceDate: dateText(next),
      remark: "Heavy rain",
      userCode: "supervisor",
    });
    await expect(deployed).not.toContainText("Chandra Kumar");

    const days = day.getByLabel("Day(s)");
    // 0 is the value just under the allowed minimum of 1.
    await days.fill("0");
    await day.getByRole("button", { name: "Copy" }).click();
    await answer(page, "Error", "Please enter day at least 1");
    await days.fill("3");
    await day.getByRole("button", { name: "Copy" }).click();
    await answer(page, "Success", "Deployment copied to 3 day(s).");
    const [copied] = (await sandbox.requests("api/8/hr/addFutureAttendance")).map((r) => r.body);
    // The typed 3 is sent as a number, and attendanceDate is the day shown on the page, from which
    // the copy starts.
    expect(copied).toEqual({ siteId: 301, day: 3, attendanceDate: dateText(next), userCode: "supervisor" });
  });

  test("a failing add says so and leaves the page as it was", async ({ page, app, sandbox }) => {
    const day = await openSite(page, app);
    const deployed = day.getByRole("region", { name: "Deployed workers" });
    await expect(deployed).toContainText("Wira Worker");
    // Typed but not saved, so the check at the end would show whether the failed add had reset the
    // form.
    await day.getByLabel("Description").fill("Bring helmets");
    await sandbox.fail("api/10/hr/addNewAttendance", "500");
    const add = await pickWorkers(page, "Add", "Add Worker(s)", ["Eko Prasetyo"]);
    await add.getByRole("button", { name: "OK" }).click();
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    await expect(deployed).toContainText("Wira Worker");
    await expect(deployed).not.toContainText("Eko Prasetyo");
    await expect(day.getByLabel("Description")).toHaveValue("Bring helmets");
    // One request means that the failed add was sent and not repeated by itself.
    expect(await sandbox.requests("api/10/hr/addNewAttendance")).toHaveLength(1);
  });
});
