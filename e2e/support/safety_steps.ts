/*
 * Drives an issue form through its visible controls: one function fills the fields, the other
 * attaches a generated picture and waits until it shows.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { choose } from "./hr_steps";
import { samplePng } from "./png";

/** Everything but the description, then a camera photo when asked. */
export async function fillIssueReport(page: Page, form: Locator) {
  await choose(page, form, "Type", "Safety");
  await choose(page, form, "Entity", "Customer");
  await form.getByRole("button", { name: "Event DateTime" }).click();
  // The dialog is looked up on the page, not within `form`; no day is chosen before Done.
  await page.getByRole("dialog", { name: "Date picker" }).getByRole("button", { name: "Done" }).click();
  await form.getByLabel("Point of Contact").fill("Mr Tan");
  await form.getByLabel("Location").fill("Jurong Port Gate 3");
}

export async function issueCameraPhoto(page: Page, form: Locator) {
  await form.getByRole("button", { name: "add photo" }).click();
  // Waiting starts before the click, or the event could fire unheard.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Camera" }).getByText("Camera").click();
  await (await chooser).setFiles([
    { name: "proof.png", mimeType: "image/png", buffer: samplePng(320, 240, [200, 90, 40]) },
  ]);
  // The count is exact, so the grid must start empty.
  await expect(form.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
}
