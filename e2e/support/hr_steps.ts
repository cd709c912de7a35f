import type { Page } from "@playwright/test";
import { expect, expectRoute } from "./fixtures";
import { routePage } from "./phone_page";
import { samplePng } from "./png";
import { type SeededUser, shownTile } from "./sign_in";

export { routePage };

export const HR_USERS = {
  worker: { username: "worker", password: "worker-pass-1" },
  supervisor: { username: "supervisor", password: "supervisor-pass-1" },
} satisfies Record<string, SeededUser>;

export const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/** Closes a standard dialog by its one button, after checking its message. */
export async function answer(page: Page, title: string, message: string | RegExp, button = "Dismiss") {
  const d = dialog(page, title);
  await expect(d).toContainText(message);
  await d.getByRole("button", { name: button, exact: true }).click();
  await expect(d).toHaveCount(0);
}

/** Picks a value of a drop-down field named `label` on `scope`. */
export async function choose(page: Page, scope: ReturnType<Page["locator"]>, label: string, value: string) {
  await scope.getByRole("button", { name: label, exact: true }).click();
  await page.getByRole("option", { name: value, exact: true }).click();
}

/** The floating add-photo button, then the gallery with one picture; done once the grid shows it. */
export async function addGalleryPhoto(page: Page, scope: ReturnType<Page["locator"]>, name = "proof.png") {
  const pictures = scope.getByTestId("photo-grid").getByRole("button");
  const before = await pictures.count();
  await scope.getByRole("button", { name: "add photo" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Camera" }).getByText("Gallery").click();
  await (await chooser).setFiles([
    { name, mimeType: "image/png", buffer: samplePng(320, 240, [200, 90, 40]) },
  ]);
  // The picture is read and stored after the pick: a step taken sooner finds the form without it.
  await expect(pictures).toHaveCount(before + 1);
}

export async function expectOnRoute(page: Page, route: string) {
  await expectRoute(page, route);
  return routePage(page, route);
}

/** Taps a module tile of the dashboard, or of the apps tab when it is not a favourite. */
export async function openHrTile(page: Page, label: string): Promise<void> {
  await (await shownTile(page, label, true)).click();
}

/** The new site form filled with a valid site. */
export async function fillNewSite(page: Page, form: ReturnType<Page["locator"]>) {
  await form.getByLabel("Site Name").fill("Bedok Store");
  await form.getByLabel("Site Code").fill("BDS");
  await form.getByLabel("Address").fill("5 Bedok North Street");
  await form.getByLabel("Postal Code").fill("469662");
  await form.getByRole("button", { name: "Distance (KM)" }).click();
  await page.getByRole("option", { name: "2", exact: true }).click();
}
