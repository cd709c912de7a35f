/*
 * Signs in by scanning a login QR code with a fake camera, then checks the request sent and that
 * neither the scanner nor the password is on screen.
 */
import { cameraTest } from "./support/fake_camera";
import { expect, expectRoute } from "./support/fixtures";
import { openQrButton } from "./support/login_qr_steps";

const test = cameraTest("driverZENTROVAdriver-pass-1");

test.describe("login QR code", () => {
  test("a scanned login QR code signs in", async ({ page, app, sandbox }) => {
    await openQrButton(page, app);
    await page.getByRole("button", { name: "Scan login QR code" }).click();
    await expectRoute(page, "/home", 20_000);
    const [login] = await sandbox.requests("api/4/user/login");
    // The one scanned text must arrive as separate user name and password.
    expect(login.body).toEqual({ username: "driver", userPassword: "driver-pass-1" });
    await expect(page.getByTestId("code-scanner")).toHaveCount(0);
    // The code's text is never put on screen.
    await expect(page.getByText("driver-pass-1")).toHaveCount(0);
  });
});
