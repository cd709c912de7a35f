/*
 * Tests driver tracking, the location consent dialogs and the planner's map of drivers, mostly
 * with the page's clock under the test's control. trackingDriver installs the clock and the
 * counters before sign-in, waits for a first position answer, and stops the clock; from then on
 * runFor moves the page's time and fires its timers. Calls are observed in two places:
 * sandbox.requests tells what arrived, while started tells what the page began, which suits checks
 * that nothing was sent. Permission and position are changed between those time steps.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { pauseClock } from "./support/clock";
import { expect, expectRoute, lastScreen, type Sandbox, tapsTaken, test } from "./support/fixtures";
import { signInHome, tab, top } from "./support/home_steps";
import { apiSignIn } from "./support/session";
import { signIn as signInAs, USERS } from "./support/sign_in";

const PLACE = { latitude: 1.3521, longitude: 103.8198, accuracy: 10 };
const REPORT = "api/2/track/addGpsLocation";
const reports = (sandbox: Sandbox) => sandbox.requests(REPORT);

/** Keeps a screenshot of the dialog, checks a tap outside leaves it open, then closes it by its button. */
async function closesOnlyByItsButton(
  page: Page,
  dialog: Locator,
  shot: string,
  button: string,
): Promise<void> {
  await lastScreen(page, shot);
  await tapsTaken(page);
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signs the driver in on a clock of its own, then stops the clock once tracking has started. */
async function trackingDriver(page: Page, app: string, sandbox: Sandbox): Promise<void> {
  await page.clock.install();
  // Init scripts apply to documents loaded after they are added, so both are registered before
  // signInHome opens the app.
  await countCalls(page);
  // Counts the page's location questions: the position answers (tracking sets its timers in the turn
  // of the first) and the questions still open (their answers change what a check does).
  await page.addInitScript(() => {
    const w = window as any;
    w.positionAnswers = 0;
    w.openQuestions = 0;
    const geo = navigator.geolocation;
    // Bound to its owner because the native method throws when called without it as this.
    const ask = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => {
      w.openQuestions++;
      ask(
        (p) => {
          // The open count drops before the app's callback and the answer count rises after it. A
          // non-zero positionAnswers therefore means that callback has returned, with any timers
          // it set in the same turn.
          w.openQuestions--;
          ok(p);
          w.positionAnswers++;
        },
        (e) => {
          w.openQuestions--;
          fail?.(e);
        },
        options,
      );
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d) => {
      w.openQuestions++;
      // finally runs for a resolved or rejected query and passes the outcome through, so the app
      // sees the same result and the count does not stick.
      return query(d).finally(() => w.openQuestions--);
    };
  });
  await signInHome(page, app, "driver");
  // The dashboard asks the inspection status after it started tracking.
  await expect.poll(async () => (await sandbox.requests("api/1/entities/isSecurityChecked")).length).toBe(1);
  await expect.poll(() => page.evaluate(() => (window as any).positionAnswers)).toBeGreaterThan(0);
  await pauseClock(page);
}

/**
 * Counts the server calls the page starts, by path: a call that must not come is seen as it starts,
 * however long it would take to reach the sandbox.
 */
async function countCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: Record<string, number> = {};
    (window as any).calls = calls;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch takes a Request, a URL or a string, possibly relative. Resolving against the page
      // and keeping the pathname drops host and query, so "/tms/api/x?y=1" is counted under
      // "/tms/api/x".
      const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
      calls[path] = (calls[path] ?? 0) + 1;
      return send(input, init);
    };
  });
}

/** How many calls of an API path the page has started. */
const started = (page: Page, path: string): Promise<number> =>
  page.evaluate((p) => (window as any).calls[`/tms/${p}`] ?? 0, path);

/** Waits until the page's location questions are answered, so a step after them is not one they see. */
async function locationAnswered(page: Page): Promise<void> {
  // Relies on the counter set up by trackingDriver; on a page without it the value is undefined
  // and the poll times out.
  await expect.poll(() => page.evaluate(() => (window as any).openQuestions)).toBe(0);
}

async function positionUnavailable(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // An override without a position makes every request fail as "position unavailable".
  await cdp.send("Emulation.setGeolocationOverride", {});
}

/**
 * Undoes clearPermissions: the grant lets the page ask again, and the position gives it something
 * to answer with.
 */
async function regrant(context: BrowserContext): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(PLACE);
}

test.describe("GPS tracking", () => {
  test("reports every 10 s; a revoked permission holds the driver on /gps until granted again", async ({
    page,
    app,
    sandbox,
    context,
  }) => {
    await trackingDriver(page, app, sandbox);
    await page.clock.runFor(10_000);
    // runFor fires the page's timers, but the request still travels in real time, so its arrival
    // is polled for.
    await expect.poll(async () => (await reports(sandbox)).length).toBe(1);
    const [first] = await reports(sandbox);
    // Comparing key arrays checks the order of the fields as well as their names, and an extra
    // field fails.
    expect(Object.keys(first.body)).toEqual([
      "driverCode",
      "latitude",
      "longitude",
      "altitude",
      "accuracy",
      "speed",
      "companyName",
      "companyGuid",
      "userGuid",
    ]);
    expect(first.body).toMatchObject({
      driverCode: "driver",
      latitude: PLACE.latitude,
      longitude: PLACE.longitude,
      accuracy: PLACE.accuracy,
      companyName: "Acme Logistics",
    });
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await reports(sandbox)).length).toBe(2);

    await context.clearPermissions();
    await page.clock.runFor(3_000);
    await expectRoute(page, "/gps");
    await expect(
      top(page).getByText("Please turn on your GPS location service to continue..."),
    ).toBeVisible();
    await expect(top(page).getByRole("button", { name: "Setting" })).toBeVisible();
    await lastScreen(page, "tracking_gps_page");
    // Leaving by the browser's back must not get past the page while permission is gone; the 10 s
    // that follow cover a full report period, and the total stays at 2.
    await page.goBack();
    await page.clock.runFor(10_000);
    await expectRoute(page, "/gps");
    expect(await reports(sandbox)).toHaveLength(2);

    await locationAnswered(page);
    await regrant(context);
    await page.clock.runFor(3_000);
    await expectRoute(page, "/home");
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await reports(sandbox)).length).toBe(3);
    // The fourth report shows that the 10 s rhythm is back, not just a single send on return.
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await reports(sandbox)).length).toBe(4);
  });

  test("position unavailable: /gps within 3 s and it stays; available again: left and reports resume", async ({
    page,
    app,
    sandbox,
    context,
  }) => {
    await trackingDriver(page, app, sandbox);
    // Permission stays granted here and the position request itself fails, a different path to
    // /gps from the revoked permission above.
    await positionUnavailable(page);
    await page.clock.runFor(3_000);
    await expectRoute(page, "/gps");
    await page.clock.runFor(9_000);
    await locationAnswered(page);
    await expectRoute(page, "/gps");
    await locationAnswered(page);
    // Taken as a baseline so the check counts the one report sent after recovery, whatever the
    // total was.
    const before = (await reports(sandbox)).length;
    await context.setGeolocation(PLACE);
    await page.clock.runFor(3_000);
    await expectRoute(page, "/home");
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await reports(sandbox)).length).toBe(before + 1);
  });

  test("after logout no report is sent and nothing opens /gps", async ({ page, app, sandbox, context }) => {
    await trackingDriver(page, app, sandbox);
    await page.clock.resume();
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    await pauseClock(page);
    const before = await started(page, REPORT);
    await context.clearPermissions();
    // 30 s spans three report periods and ten of the 3 s checks, enough for a leftover timer to
    // show itself.
    await page.clock.runFor(30_000);
    // what the timers asked is answered: a report or "/gps" would have been started by now
    await locationAnswered(page);
    await expectRoute(page, "/");
    expect(await started(page, REPORT)).toBe(before);
  });
});

test.describe("location disclosure", () => {
  test.beforeEach(async ({ context }) => {
    await context.clearPermissions();
  });

  test("shows the texts, ignores a tap outside; DENY brings /gps within 3 s", async ({ page, app }) => {
    await page.clock.install();
    await signInHome(page, app, "driver");
    const dialog = page.getByRole("alertdialog", { name: "Location Permission" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      "kivo app uses location in the background to enable below features even when the app is closed or not in use.",
    );
    await expect(dialog).toContainText(
      "1. Allows the operation to track the user’s location, when user is on the way to pick up or deliver of assigned task.",
    );
    await expect(dialog).toContainText("2. Increase the efficiency and smoothness of the trip assignment.");
    await closesOnlyByItsButton(page, dialog, "tracking_disclosure", "DENY");
    // The watchdog started with DENY: its turn comes within 3 s of the page's time.
    await pauseClock(page);
    await page.clock.runFor(3_000);
    await expectRoute(page, "/gps");
  });

  test("ALLOW asks the browser, then the background dialog and its OK", async ({ page, app }) => {
    await signInHome(page, app, "driver");
    await page
      .getByRole("alertdialog", { name: "Location Permission" })
      .getByRole("button", { name: "ALLOW" })
      .click();
    const background = page.getByRole("alertdialog", { name: "Background Location" });
    await expect(background).toContainText("The app will collect location data even in the background.");
    await closesOnlyByItsButton(page, background, "tracking_background_dialog", "OK");
  });
});

test.describe("drivers map", () => {
  test("planner: three labelled markers, refreshed every 10 s; the arrow and back stop it; nothing from other hosts", async ({
    page,
    app,
    sandbox,
  }) => {
    const outside: string[] = [];
    // Attached before sign-in so requests from the first page load on are seen; the list is
    // asserted empty at the end.
    page.on("request", (r) => {
      const url = r.url();
      // the app's origin, and the sandbox's own port for the store's marker picture
      const ours = url.startsWith(app) || url.startsWith(`${sandbox.url}/store/`);
      if (!ours && !url.startsWith("blob:") && !url.startsWith("data:")) outside.push(url);
    });
    await page.clock.install();
    await countCalls(page);
    await signInAs(page, app, USERS.planner);
    await tab(page, "Chat");
    const LOAD = "api/2/track/retrieveAllDriverLocationMobile";
    const loads = async () => (await sandbox.requests(LOAD)).length;

    const mapButton = top(page).getByRole("button", { name: "drivers map" });
    await mapButton.click();
    await expectRoute(page, "/googleMap");
    const map = page.locator(".leaflet-container");
    // Laid out late (a slow machine), the map may settle half a pixel (about 0.0002°) off its centre.
    const offCentre = async () => {
      // With no attribute yet, lng is undefined, the result is NaN and the poll tries again. A
      // centre of 1.3615,103.8215 is off by 0.000186 and 0.000025, and the larger, 0.000186,
      // passes the 0.0004 bound.
      const [lat, lng] = ((await map.getAttribute("data-center")) ?? "").split(",").map(Number);
      return Math.max(Math.abs(lat - 1.361314), Math.abs(lng - 103.821475));
    };
    await expect.poll(offCentre).toBeLessThan(0.0004);
    await expect(map).toHaveAttribute("data-zoom", "12");
    const labels = page.locator(".leaflet-tooltip");
    // An array makes toHaveText check the number of tooltips and their order as well as the texts.
    await expect(labels).toHaveText(["driver", "DRV-002 Ali", "DRV-003 Siti"]);
    await expect(page.locator(".leaflet-marker-icon")).toHaveCount(3);
    expect((await sandbox.requests(LOAD))[0].headers["tenant-code"]).toBe(
      "0b7f7c1e-8a3d-4d51-a9a2-6c1f0e5d9a01",
    );
    await lastScreen(page, "tracking_drivers_map");

    // Stopped before counting, so no refresh slips in between the count of 1 and the 10 s step.
    await pauseClock(page);
    expect(await loads()).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(loads).toBe(2);
    await expect(labels).toHaveCount(3);

    await page.getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/home");
    // Three refresh periods pass with the map closed; a timer left running would raise the count
    // from 2 to 5.
    await page.clock.runFor(30_000);
    expect(await started(page, LOAD)).toBe(2);

    // Reopening loads the positions at once, giving 3, and this time the browser's back closes the
    // map.
    await mapButton.click();
    await expect.poll(loads).toBe(3);
    await page.goBack();
    await expectRoute(page, "/home");
    await page.clock.runFor(30_000);
    expect(await started(page, LOAD)).toBe(3);
    expect(outside).toEqual([]);
  });

  test("a driver is refused the positions", async ({ sandbox }) => {
    const s = await apiSignIn(sandbox, "driver", "driver-pass-1");
    // Called from the test process with the driver's own session, so the 403 is the server's
    // answer and not something the screens hide.
    const res = await fetch(`${sandbox.url}/tms/api/2/track/retrieveAllDriverLocationMobile`, {
      headers: { "tenant-code": s.tenantCode, Token: s.token },
    });
    expect(res.status).toBe(403);
  });
});
