/*
 * Covers the ways a login scan ends without a login: Cancel, browser back, and a device with no
 * camera. The tests open the QR button, start the scan, and then require that the scanner is gone,
 * the route is still the login page and no login request was sent. The first two run on the fake
 * camera, while the last uses the plain fixture and makes camera access fail itself.
 */
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute, lastScreen, test as plain } from "./support/fixtures";
import { openQrButton } from "./support/login_qr_steps";

const test = cameraTest("");

test.describe("login QR code, nothing to read", () => {
  test("the scanner shows the scan line, flash and Cancel; Cancel signs nobody in", async ({
    page,
    app,
    sandbox,
  }) => {
    await openQrButton(page, app);
    await page.getByRole("button", { name: "Scan login QR code" }).click();
    const scanner = page.getByTestId("code-scanner");
    await expect(scanner).toBeVisible();
    await expect(scanner.getByRole("button", { name: "Flash" })).toBeVisible();
    await expect(scanner.locator(".code-scanner-line")).toHaveCSS("background-color", "rgb(255, 102, 102)");
    // videoWidth is 0 until the stream's metadata has loaded, so a larger value shows that the
    // camera picture has arrived before the screenshot is taken.
    await expect
      .poll(() => scanner.locator("video").evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await lastScreen(page, "qr-scanner");
    await scanner.getByRole("button", { name: "Cancel" }).click();
    await expect(scanner).toHaveCount(0);
    await expectRoute(page, "/login");
    expect(await sandbox.requests("api/4/user/login")).toHaveLength(0);
    // The camera is released when the scanner closes.
    expect(await page.evaluate(() => document.querySelectorAll("video").length)).toBe(0);
    // A second double tap hides the button again.
    await page.getByAltText("kivo").dblclick();
    await expect(page.getByRole("button", { name: "Scan login QR code" })).toHaveCount(0);
  });

  test("browser back closes the scanner like Cancel", async ({ page, app, sandbox }) => {
    await openQrButton(page, app);
    await page.getByRole("button", { name: "Scan login QR code" }).click();
    await expect(page.getByTestId("code-scanner")).toBeVisible();
    // Back is used up by closing the scanner: the login page under it stays.
    await page.goBack();
    await expect(page.getByTestId("code-scanner")).toHaveCount(0);
    await expectRoute(page, "/login");
    expect(await sandbox.requests("api/4/user/login")).toHaveLength(0);
  });
});

plain("the login QR button on a phone without a camera says so", async ({ page, app, sandbox }) => {
  // An init script runs before the page's own scripts, so it has to be added before openQrButton
  // loads the app. NotFoundError is what browsers report when no camera exists.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Requested device not found", "NotFoundError"));
  });
  await openQrButton(page, app);
  await page.getByRole("button", { name: "Scan login QR code" }).click();
  await expect(page.getByRole("dialog", { name: "Error" })).toContainText("No camera is available.");
  await expect(page.getByTestId("code-scanner")).toHaveCount(0);
  await expectRoute(page, "/login");
  expect(await sandbox.requests("api/4/user/login")).toHaveLength(0);
});
