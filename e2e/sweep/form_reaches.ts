import type { Page } from "@playwright/test";
import { expect, expectRoute } from "../support/fixtures";
import { fillNewSite } from "../support/hr_steps";
import { samplePng } from "../support/png";
import { fillIssueReport, issueCameraPhoto } from "../support/safety_steps";
import { openModule } from "../support/sign_in";
import { on, steps, tap, tile, top } from "./route_rows";

/** Forms reached from the dashboard and filled, ready for their save: the journeys that save them share these. */

/** The courier's job `job` of today, found by `search` and opened. */
export const courierJob = (search: string, job: string) =>
  steps(tile("Courier"), on("/courier"), tap(/Today Job/, false), on("/TabDelivery"), async (page) => {
    await top(page).getByLabel("Tracking No. / Address").first().fill(search);
    await top(page)
      .getByRole("button", { name: `open ${job}` })
      .click();
    await expectRoute(page, "/DeliveryJob");
  });

/** A picture for the file chooser that `trigger` opens. */
export async function pickPicture(page: Page, trigger: () => Promise<unknown>, name = "proof.png") {
  const chooser = page.waitForEvent("filechooser");
  await trigger();
  await (await chooser).setFiles([{ name, mimeType: "image/png", buffer: samplePng(64, 48, [30, 90, 200]) }]);
}

/** A new fuel record with its photo. */
export const fuelForm = steps(
  (p) => openModule(p, "Fuel Record", "/fuelReport"),
  tap("add"),
  on("/FuelCreate"),
  async (page) => {
    const form = top(page);
    await form.getByLabel("Vehicle No").fill("SGX1234A");
    await form.getByLabel("Litre").fill("42.5");
    await form.getByLabel("Mileage").fill("120500");
    await pickPicture(page, () => form.getByRole("button", { name: "add photo" }).click());
    await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
  },
);

/** A new deployment site. */
export const siteForm = steps(
  tile("Deployment"),
  on("/hrDeployment"),
  tap("Create Site"),
  on("/HrCreateSite"),
  (page) => fillNewSite(page, top(page)),
);

/** A new issue report with its camera photo. */
export const issueReportForm = steps(
  (p) => openModule(p, "Issue Report", "/issueReport"),
  tap("Create"),
  on("/CreateIssueReport"),
  async (page) => {
    const form = top(page);
    await fillIssueReport(page, form);
    await form.getByLabel("Description").fill("Loose strap");
    await issueCameraPhoto(page, form);
  },
);

/** A stuffing container's detail with its remark typed. */
export const containerRemarkForm = steps(
  tile("Warehouse"),
  on("/tabWarehouse"),
  tap("Container"),
  on("/containerSearch"),
  tap("menu"),
  async (page) => page.locator("ion-item").getByText("Stuffing", { exact: true }).click(),
  on("/TabWarehouseContainer"),
  async (page) =>
    top(page)
      .getByRole("region", { name: "Active", exact: true })
      .getByRole("article", { name: "CTM-STU-101" })
      .getByRole("button", { name: "Detail" })
      .first()
      .click(),
  on("/ContainerDetail"),
  async (page) => top(page).getByLabel("Remark", { exact: true }).fill("Doors sealed"),
);

/** The driver signed in on the sign-in page, held by the pre-trip checklist, every line ticked. */
export async function preTripTicked(page: Page) {
  await page.getByLabel("Email / Mobile").fill("driver");
  await page.getByLabel("Password", { exact: true }).fill("driver-pass-1");
  await page.getByRole("button", { name: "Login" }).click();
  await expectRoute(page, "/preTripInspection", 15_000);
  const rows = top(page).getByRole("checkbox");
  await expect(rows).toHaveCount(3);
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
}
