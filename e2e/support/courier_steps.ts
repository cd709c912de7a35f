import type { Page } from "@playwright/test";
import { expect, expectRoute } from "./fixtures";
import { top } from "./home_steps";
import { openModule, signIn } from "./sign_in";

export const COURIER = { username: "courier", password: "courier-pass-1" };

const card = (page: Page, jobNo: string) => top(page).getByRole("article", { name: jobNo });

/** Signed in as the courier, on the courier's menu. */
export async function openMenu(page: Page, app: string, user = COURIER) {
  await signIn(page, app, user);
  await openModule(page, /courier/i, "/courier");
}

/** The courier's job list, its cards drawn. */
export async function openList(page: Page, app: string) {
  await openMenu(page, app);
  await expect(page.getByRole("status", { name: "today count" })).toHaveText("40");
  await page.getByRole("button", { name: /Today Job/ }).click();
  await expectRoute(page, "/TabDelivery");
  await expect(top(page).getByRole("article").first()).toBeVisible();
}

/** Finds the job by its first piece's number ("DJ-0002": "DJ2-P") and opens it. */
export async function openJob(page: Page, jobNo: string) {
  const search = top(page).getByLabel("Tracking No. / Address");
  await search.first().fill(`DJ${Number(jobNo.slice(3))}-P`);
  await card(page, jobNo)
    .getByRole("button", { name: `open ${jobNo}` })
    .click();
  await expectRoute(page, "/DeliveryJob");
}

/** From a job, every piece to the proof ("SUCCESS") or the failure ("FAIL") page. */
export async function allPiecesTo(page: Page, action: "SUCCESS" | "FAIL", route?: string) {
  await top(page).getByRole("button", { name: action }).click();
  await top(page).getByLabel("Check All").check();
  await top(page).getByRole("button", { name: "NEXT" }).click();
  if (route) await expectRoute(page, route);
}

/** Picks a reason in the proof's or the failure's reason box. */
export async function chooseReason(page: Page, reason: string) {
  await top(page).getByRole("region", { name: "reason" }).getByRole("button").click();
  await page.getByRole("option", { name: reason, exact: true }).first().click();
}
