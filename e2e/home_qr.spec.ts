/*
 * Tests the dashboard's QR button with a fake camera showing a sign-in code, and on a phone that
 * has no camera. Two variants of the test function differ in the code their camera shows: the
 * server accepts one session and refuses the other. Both share the path from sign-in to the
 * confirmation, then check the notice that follows.
 */
import type { Locator, Page } from "@playwright/test";
import { cameraTest } from "./support/fake_camera";
import { expect, lastScreen, test as plain } from "./support/fixtures";
import { signInHome, top } from "./support/home_steps";

/**
 * The code's leading "auth" is not part of the session id: this one reaches the server as
 * web-session-42.
 */
const test = cameraTest("authweb-session-42");
const refused = cameraTest("authold-session-7");

/** The notice is drawn as a snack bar of the app: its own colour and a close mark that closes it. */
async function expectNotice(snack: Locator, colour: string) {
  // Runs inside the page, where computed styles are available. Browsers report colours in rgb
  // form, and rgba(0, 0, 0, 0) means the close mark has no background of its own.
  const look = await snack.evaluate((host) => {
    const bar = host.firstElementChild as HTMLElement;
    const mark = bar.querySelector("button") as HTMLElement;
    return [getComputedStyle(bar).backgroundColor, getComputedStyle(mark).backgroundColor];
  });
  expect(look).toEqual([colour, "rgba(0, 0, 0, 0)"]);
  await snack.getByRole("button", { name: "close" }).click();
  await expect(snack).toHaveCount(0);
}

/** Signs in, shows the camera's code to the QR button and approves the web sign-in it names. */
async function approveShownCode(page: Page, app: string) {
  await signInHome(page, app, "driver");
  await top(page).getByRole("button", { name: "scan QR code" }).click();
  const confirm = page.getByRole("dialog", { name: "Confirmation" });
  // The dialog appears only after the camera has started and a frame has been decoded, hence the
  // long timeout.
  await expect(confirm).toContainText("Are you sure you want to approve the login for web?", {
    timeout: 20_000,
  });
  await confirm.getByRole("button", { name: "Yes" }).click();
}

test("a web sign-in QR code shown to the camera approves that web session", async ({
  page,
  app,
  sandbox,
  context,
}) => {
  // Permissions and position are set before the scan, because the session check sends the
  // coordinates along.
  await context.grantPermissions(["camera", "geolocation"]);
  await context.setGeolocation({ latitude: 1.29, longitude: 103.85 });
  await approveShownCode(page, app);
  const snack = page.getByRole("status", { name: "Success" });
  await expect(snack).toContainText("Web login approved");
  await lastScreen(page, "qr-web-login-approved");
  await expectNotice(snack, "rgb(46, 125, 50)");
  const [check] = await sandbox.requests("api/2/qrScan/checkSession");
  expect(check.body).toMatchObject({
    sessionId: "web-session-42",
    userGuid: "u-driver-0001",
    latitude: 1.29,
    longitude: 103.85,
  });
  // This fetch runs in the test process, not in the page, and reads the sandbox's own state: the
  // approval was recorded, not just announced.
  const approved = await (await fetch(`${sandbox.url}/__test/home`)).json();
  expect(approved.approvedSessions).toHaveLength(1);
});

refused("a web sign-in the server refuses shows the red notice", async ({ page, app, context }) => {
  await context.grantPermissions(["camera", "geolocation"]);
  await approveShownCode(page, app);
  const snack = page.getByRole("status", { name: "Error" });
  await expect(snack).toBeVisible();
  await lastScreen(page, "qr-web-login-refused");
  await expectNotice(snack, "rgb(198, 40, 40)");
});

plain("the QR button on a phone without a camera says so", async ({ page, app }) => {
  // An init script runs before the page's own scripts, so it must be registered before sign-in
  // loads the app. NotFoundError is what browsers raise when there is no camera.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Requested device not found", "NotFoundError"));
  });
  await signInHome(page, app, "driver");
  await top(page).getByRole("button", { name: "scan QR code" }).click();
  await expect(page.getByRole("dialog", { name: "Error" })).toContainText("No camera is available.");
  await expect(page.getByTestId("code-scanner")).toHaveCount(0);
});
