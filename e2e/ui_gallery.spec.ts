/*
 * Opens a test-only gallery of shared views, takes a screenshot of each section, and exercises the
 * switch, the pickers and the drop-down. Every test loads the gallery afresh with the section it
 * needs. The screenshots are written to disk and compared with nothing here, so only the explicit
 * expectations can fail on behaviour.
 */
import { expect, settled, test } from "./support/fixtures";
import { openTestPage } from "./support/test_pages";

// Every shared view on the test-only gallery page, looked at at 390x844.
const SECTIONS = ["rows1", "rows2", "buttons", "furniture", "fields", "decorations", "jobviews", "tiles"];

// Registers one test per section. The name selects the section and also forms the screenshot's
// file name, so it must stay unique.
for (const section of SECTIONS) {
  test(`shared views: ${section}`, async ({ page, app }) => {
    await openTestPage(page, app, "ui_gallery", { section });
    await expect(page.getByTestId("gallery")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/screens/ui_${section}.png`, fullPage: true });
  });
}

test("shared views: the switch moves the pages and slides its highlight", async ({ page, app }) => {
  await openTestPage(page, app, "ui_gallery", { section: "furniture" });
  await page.getByText("completed", { exact: true }).click();
  // A page that has been slid aside can still count as visible, so being inside the viewport is
  // what proves the switch moved.
  await expect(page.getByText("Completed jobs page")).toBeInViewport();
  await expect(page.getByText("completed", { exact: true })).toHaveCSS("color", "rgb(255, 255, 255)");
  await page.screenshot({ path: "test-results/screens/ui_switch_second.png" });
});

test("shared views: the pickers and the drop-down open over the screen", async ({ page, app }) => {
  await openTestPage(page, app, "ui_gallery", { section: "fields" });
  // Waits for the screen to settle first, so a picker is not captured halfway through opening.
  const shot = async (name: string) => {
    await settled(page);
    await page.screenshot({ path: `test-results/screens/ui_${name}.png` });
  };
  await page.getByRole("button", { name: "Date", exact: true }).click();
  await expect(page.locator("ion-datetime")).toBeVisible();
  await shot("picker_date");
  await page.getByText("Cancel").click();
  await page.getByRole("button", { name: "Start Time" }).click();
  await shot("picker_time");
  await page.getByText("Done").click();
  // Confirming without turning the wheels must give midnight, not leave the field empty.
  await expect(page.getByRole("button", { name: "Start Time" })).toContainText("00:00");
  await page.getByRole("button", { name: "Event DateTime" }).click();
  await shot("picker_date_time");
  await page.getByText("Cancel").click();
  await page.getByRole("button", { name: "Type" }).click();
  await shot("dropdown_open");
  await page.getByText("Fumigation").click();
  await expect(page.getByRole("button", { name: "Type" })).toContainText("Fumigation");
  await page.getByLabel("qty").fill("4");
  await expect(page.getByTestId("cbm")).toContainText("3.84");
});
