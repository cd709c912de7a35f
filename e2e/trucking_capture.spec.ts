/*
 * Walks one job from the trucking list to the camera page and back, then checks that the number
 * read from the video arrives in a single save request.
 */
import { resolve } from "node:path";
import { cameraFileTest } from "./support/fake_camera";
import { expect, expectRoute } from "./support/fixtures";
import { openTile, signIn } from "./support/sign_in";

// Chromium's fake camera shows a container number.
const CAMERA_FILE = resolve(import.meta.dirname, "fixtures/container.mjpeg");
const test = cameraFileTest(CAMERA_FILE);

test("a container number read from the camera is saved on the job", async ({ page, app, sandbox }) => {
  await signIn(page, app);
  await openTile(page, "Trucking", "/tabTrucking");
  await page.getByLabel("Search trucking filter").first().fill("TGHU7770002");
  await page
    .getByRole("article", { name: "TK-0002", exact: true })
    .getByRole("button", { name: "Detail" })
    .click();
  await expectRoute(page, "/TruckingDetail");
  await page.getByRole("button", { name: "Container no button" }).click();
  await expect(page.getByTestId("text-capture")).toBeVisible();
  // The capture page can be visible before the stream has delivered a picture. Until then
  // videoWidth is 0, and a missing element gives undefined, so both cases keep waiting.
  await page.waitForFunction(
    () => (document.querySelector(".camera-preview-video") as HTMLVideoElement)?.videoWidth > 0,
  );
  await page.getByRole("button", { name: "capture" }).click();
  await expectRoute(page, "/TruckingDetail");
  await expect
    .poll(async () => (await sandbox.requests("api/1/trucking/updateJobDetail")).length, { timeout: 60_000 })
    .toBe(1);
  const sent = (await sandbox.requests("api/1/trucking/updateJobDetail"))[0].body;
  // Spaces are dropped before comparing, so "TGHU 1234567" and "TGHU1234567" both pass.
  expect(String(sent.containerNo).replace(/\s+/g, "")).toBe("TGHU1234567");
});
