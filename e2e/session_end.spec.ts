import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signIn, signInHome, tab, top } from "./support/home_steps";

/** The names the protected store holds values under (its values are encrypted). */
function protectedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("kivo-secure-values");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction("values").objectStore("values").getAllKeys();
          req.onsuccess = () => resolve(req.result.map(String).sort());
        };
      }),
  );
}

/** A downloaded picture as the image cache keeps it. */
async function keepPicture(page: Page, app: string): Promise<void> {
  await page.evaluate(async (url) => {
    await (await caches.open("network-images")).put(
      url,
      new Response(new Blob(["p"], { type: "image/png" })),
    );
  }, `${app}/store/ACME/Chat/Picture/p.png`);
}

const picturesKept = (page: Page) => page.evaluate(() => caches.has("network-images"));

test.describe("the end of a session", () => {
  test("a session the server ended says so, keeps no password and no pictures, and keeps the email", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    expect(await protectedKeys(page)).toEqual(["password", "securityToken"]);
    await keepPicture(page, app);
    await sandbox.revoke("driver");
    // the periodic check finds out
    await expectRoute(page, "/login", 15_000);
    const ended = page.getByRole("dialog", { name: "Error" });
    await expect(ended).toContainText("Your session has ended. Please sign in again.");
    await expect(page.getByText("Unable to connect to server, Please try again later.")).toHaveCount(0);
    await lastScreen(page, "session-ended");
    expect(await protectedKeys(page)).toEqual([]);
    expect(await picturesKept(page)).toBe(false);
    await ended.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByLabel("Email / Mobile")).toHaveValue("driver");
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("");
  });

  test("logout and a company switch forget the pictures", async ({ page, app }) => {
    await signIn(page, app, "planner");
    await expectRoute(page, "/CompanyListing");
    await top(page).getByText("Acme Logistics").click();
    await expectRoute(page, "/home");
    await keepPicture(page, app);
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Switch Company" }).click();
    await expectRoute(page, "/CompanyListing");
    await top(page).getByText("Harbour Freight").click();
    await expectRoute(page, "/home");
    await expect.poll(() => picturesKept(page)).toBe(false);

    await keepPicture(page, app);
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    await expect.poll(() => picturesKept(page)).toBe(false);
  });
});
