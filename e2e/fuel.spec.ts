/*
 * Drives the fuel record screens from the list through the form and its photo page to the
 * read-only detail. Small helpers open the list, fill the form and feed a generated picture to the
 * file chooser. The tests make chosen endpoints fail through the sandbox and read its request log
 * to see what the app sent. Failures are set before the step that triggers the request.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { answer, expectOnRoute as onRoute } from "./support/hr_steps";
import { samplePng } from "./support/png";
import { openModule, signIn } from "./support/sign_in";

const LIST = "api/1/fuel/getFuelList";
const ADD = "api/1/fuel/addFuelRecord";

async function openFuel(page: Page, app: string) {
  await signIn(page, app);
  await openModule(page, "Fuel Record", "/fuelReport");
  return onRoute(page, "/fuelReport");
}

async function cameraPhoto(page: Page, form: Locator, rgb: [number, number, number]) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "add photo" }).click();
  await (await chooser).setFiles([
    { name: "mileage.png", mimeType: "image/png", buffer: samplePng(320, 240, rgb) },
  ]);
}

/**
 * Sets the text fields and leaves the photo out, so a test can submit a form whose missing picture
 * is the remaining complaint.
 */
async function fill(form: Locator) {
  await form.getByLabel("Vehicle No").fill("SGX1234A");
  await form.getByLabel("Litre").fill("42.5");
  await form.getByLabel("Mileage").fill("120500");
  await form.getByLabel("Remark").fill("Caltex Tuas");
}

test.describe("fuel records", () => {
  test("a failed list says so; the form checks, takes, deletes and sends the mileage photo", async ({
    page,
    app,
    sandbox,
  }) => {
    // One failure is enough: opening the list uses it up, and Retry then gets the real records.
    await sandbox.fail(LIST, "500", 1);
    const list = await openFuel(page, app);
    await expect(list.getByText("The records could not be loaded.")).toBeVisible();
    await list.getByRole("button", { name: "Retry" }).click();
    // A locator is looked up again at each use, so this one counts two cards here and three after
    // the new record is saved.
    const cards = list.getByRole("button", { name: /^Fuel record/ });
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText("2026-12-20 08:15");
    await expect(cards.first()).toContainText("Vehicle No :SGX1234A");
    await lastScreen(page, "fuel_list");

    await list.getByRole("button", { name: "add" }).click();
    const form = await onRoute(page, "/FuelCreate");
    // An empty form complains about the vehicle number first; the photo message appears once the
    // fields are filled.
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please vehicle no.");
    await fill(form);
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Please take photo for the current mileage");

    await cameraPhoto(page, form, [30, 90, 200]);
    const cells = form.getByTestId("photo-grid").getByRole("button");
    await expect(cells).toHaveCount(1);
    await expect(cells.first()).toContainText("Fuel");
    await cells.first().click();
    const image = await onRoute(page, "/FuelImage");
    await image.getByRole("button", { name: "delete" }).click();
    await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
    await expectRoute(page, "/FuelCreate");
    await expect(form.getByText("No image")).toBeVisible();
    // Called without a path, the log covers all requests, so it is narrowed to deletions under the
    // store. Exactly one shows that deleting the picture also reached the server.
    expect(
      (await sandbox.requests()).filter((r) => r.method === "DELETE" && r.path.startsWith("store/")),
    ).toHaveLength(1);

    await cameraPhoto(page, form, [200, 60, 40]);
    await expect(cells).toHaveCount(1);
    // The form keeps its typed values across the visit to the image page and the second upload.
    await expect(form.getByLabel("Litre")).toHaveValue("42.5");
    await lastScreen(page, "fuel_form");
    await form.getByRole("button", { name: "Create" }).click();
    await expectRoute(page, "/fuelReport");
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText("Caltex Tuas");
    // Takes the first record sent. Had either refused Create reached the server, that request
    // would be picked here and the photo check below would fail.
    const [sent] = (await sandbox.requests(ADD)).map((r) => r.body);
    // Array comparison respects order, so a renamed, extra or reordered field fails here, while
    // the object match below looks at values alone.
    expect(Object.keys(sent)).toEqual(["driverCode", "vehicleNo", "litre", "mileage", "remark", "images"]);
    expect(sent).toMatchObject({
      driverCode: "driver",
      vehicleNo: "SGX1234A",
      litre: "42.5",
      mileage: "120500",
    });
    expect(sent.images).toHaveLength(1);
    // The picture goes in as mileage.png and is referenced as a .jpg behind a digits-hex prefix: a
    // path ending in /store/ACME/Fuel/1700-ab3_mileage.jpg would match.
    expect(sent.images[0]).toMatch(/\/store\/ACME\/Fuel\/\d+-[0-9a-f]+_mileage\.jpg$/);
  });

  test("a refused record keeps the values and the photo", async ({ page, app, sandbox }) => {
    const list = await openFuel(page, app);
    await list.getByRole("button", { name: "add" }).click();
    const form = await onRoute(page, "/FuelCreate");
    await fill(form);
    await cameraPhoto(page, form, [30, 160, 60]);
    // Waits until the photo is in the grid, since submitting without one gives the missing photo
    // message instead of the server error wanted here.
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await sandbox.fail(ADD, "500");
    await form.getByRole("button", { name: "Create" }).click();
    await answer(page, "Error", "Unable to connect to server, Please try again later.");
    await expectRoute(page, "/FuelCreate");
    await expect(form.getByLabel("Vehicle No")).toHaveValue("SGX1234A");
    await expect(form.getByLabel("Remark")).toHaveValue("Caltex Tuas");
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
  });

  test("a record opens read-only with only its fuel photos", async ({ page, app }) => {
    const list = await openFuel(page, app);
    await list
      .getByRole("button", { name: /^Fuel record/ })
      .first()
      .click();
    const detail = await onRoute(page, "/FuelDetail");
    await expect(detail.getByLabel("Date")).toHaveValue("2026-12-20 08:15");
    await expect(detail.getByLabel("Vehicle No")).toBeDisabled();
    const cells = detail.getByTestId("photo-grid").getByRole("button");
    await expect(cells).toHaveCount(1);
    // String matching is case-sensitive: the saved record labels its photo FUEL, whereas the form
    // shows Fuel for a new one.
    await expect(cells.first()).toContainText("FUEL");
    await expect(detail.getByRole("button", { name: "Create" })).toHaveCount(0);
    await lastScreen(page, "fuel_record");
  });
});
