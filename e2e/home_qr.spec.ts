import { cameraTest } from "./support/fake_camera";
import { expect } from "./support/fixtures";
import { signInHome, top } from "./support/home_steps";

const test = cameraTest("authweb-session-42");

test("a web sign-in QR code shown to the camera approves that web session", async ({
  page,
  app,
  sandbox,
  context,
}) => {
  await context.grantPermissions(["camera", "geolocation"]);
  await context.setGeolocation({ latitude: 1.29, longitude: 103.85 });
  await signInHome(page, app, "driver");
  await top(page).getByRole("button", { name: "scan QR code" }).click();
  const confirm = page.getByRole("dialog", { name: "Confirmation" });
  await expect(confirm).toContainText("Are you sure you want to approve the login for web?", {
    timeout: 20_000,
  });
  await confirm.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("status", { name: "Success" })).toContainText("Web login approved");
  const [check] = await sandbox.requests("api/2/qrScan/checkSession");
  expect(check.body).toMatchObject({
    sessionId: "web-session-42",
    userGuid: "u-driver-0001",
    latitude: 1.29,
    longitude: 103.85,
  });
  const approved = await (await fetch(`${sandbox.url}/__test/home`)).json();
  expect(approved.approvedSessions).toHaveLength(1);
});
