/*
 * Ends sessions in several ways and checks what the app leaves behind. The sandbox revokes the
 * user's token, and the app learns of it from its periodic check, from a refused action or at
 * start-up; logout and a company switch are covered too. Traces are planted or read before the end
 * and looked for afterwards: stored secret names, a cached picture, form values and open dialogs.
 * Where two server answers could race, one is held so that the order is fixed.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, test } from "./support/fixtures";
import { signIn, signInHome, tab, top } from "./support/home_steps";
import { sign } from "./support/signature";
import { command, moduleTest, sampleModuleUrl } from "./support/web_module_steps";

/** The names the protected store holds values under (its values are encrypted). */
function protectedKeys(page: Page): Promise<string[]> {
  // Wraps IndexedDB's event callbacks in a promise, which evaluate awaits. The database and its
  // "values" store must already exist, as the open call creates no store. Only keys are read,
  // sorted so that callers can compare with a fixed list.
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

/**
 * This address is the cache key, so planting and looking up must both build it here.
 */
const picture = (app: string) => `${app}/store/ACME/Chat/Picture/p.png`;

/** A downloaded picture as the image cache keeps it. */
async function keepPicture(page: Page, app: string): Promise<void> {
  await page.evaluate(async (url) => {
    await (await caches.open("network-images")).put(
      url,
      new Response(new Blob(["p"], { type: "image/png" })),
    );
  }, picture(app));
}

// the kept picture itself: the next screen's icons may start a new cache at once
const picturesKept = (page: Page, app: string) =>
  page.evaluate(async (url) => (await caches.match(url)) !== undefined, picture(app));

test.describe("the end of a session", () => {
  test("a session the server ended says so, keeps no password and no pictures, and keeps the email", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    // Shows that both secrets were stored, so the empty list later means they were removed.
    expect(await protectedKeys(page)).toEqual(["password", "securityToken"]);
    await keepPicture(page, app);
    await sandbox.revoke("driver");
    // the periodic check finds out
    await expectRoute(page, "/login", 15_000);
    const ended = page.getByRole("dialog", { name: "Error" });
    await expect(ended).toContainText("Your session has ended. Please sign in again.");
    // A count of 0 holds at once on a page that has shown nothing yet, so this comes after the
    // wait for the session message.
    await expect(page.getByText("Unable to connect to server, Please try again later.")).toHaveCount(0);
    await lastScreen(page, "session-ended");
    // Read once, without polling: the secrets and the picture must be gone by the time the message
    // is up.
    expect(await protectedKeys(page)).toEqual([]);
    expect(await picturesKept(page, app)).toBe(false);
    await ended.getByRole("button", { name: "Dismiss" }).click();
    await expect(page.getByLabel("Email / Mobile")).toHaveValue("driver");
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("");
  });

  test("an action the server refuses with 401 ends the session at once: the sign-in page says only that", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Account" }).click();
    await expectRoute(page, "/ProfilePage");
    const profile = top(page);
    // Waits for the loaded name before the token is revoked, so that the page's own loading is not
    // what gets refused and cannot overwrite the new name.
    await expect(profile.getByLabel("Full Name")).toHaveValue("Dan Driver");
    // the periodic check is held: the refused action's own answer ends the session
    await sandbox.hold("api/2/user/checkToken");
    await sandbox.revoke("driver");
    await profile.getByLabel("Full Name").fill("Daniel Driver");
    await profile.getByLabel("Full Name").press("Enter");
    await expectRoute(page, "/login", 15_000);
    const error = page.getByRole("dialog", { name: "Error" });
    // Exactly one dialog: a separate error from the refused save would make it two.
    await expect(error).toHaveCount(1);
    await expect(error).toContainText("Your session has ended. Please sign in again.");
    await expect(page.getByText("Unable to connect to server, Please try again later.")).toHaveCount(0);
    await lastScreen(page, "session-ended-after-refused-action");
    await sandbox.release("api/2/user/checkToken");
  });

  test("a session the server ended while the app was closed forgets the pictures at start-up", async ({
    page,
    app,
    sandbox,
  }) => {
    await signInHome(page, app, "driver");
    await keepPicture(page, app);
    await sandbox.revoke("driver");
    await page.reload();
    await expectRoute(page, "/login", 15_000);
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Your session has ended. Please sign in again.",
    );
    // Polled, as the clearing at start-up may finish after the message appears.
    await expect.poll(() => picturesKept(page, app)).toBe(false);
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
    await expect.poll(() => picturesKept(page, app)).toBe(false);

    // The company switch emptied the cache, so the picture is planted again. Otherwise the check
    // after logout would pass with nothing to forget.
    await keepPicture(page, app);
    await tab(page, "Settings");
    await top(page).getByRole("button", { name: "Logout" }).click();
    await expectRoute(page, "/");
    await expect.poll(() => picturesKept(page, app)).toBe(false);
  });
});

moduleTest(
  "a revoked token closes the open signature dialog, and its late answer opens nothing on the sign-in page",
  async ({ page, app, sandbox }) => {
    // a module of the company's portal, which the bridge serves
    await sandbox.post("/__test/home/links", {
      username: "driver",
      link: { linkLabel: "Portal", linkUrl: await sampleModuleUrl(app, sandbox) },
    });
    // The portal link is posted before this sign-in, so it is there when the home page loads its
    // links.
    await signInHome(page, app, "driver");
    await top(page).getByRole("button", { name: "Portal" }).click();
    await expectRoute(page, "/PrintHtml");
    const frame = page.frameLocator("iframe");
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
    await command(frame, "signature");
    const dialog = page.getByRole("dialog", { name: "Signature" });
    await dialog.getByRole("textbox").fill("Tan Ah Kow");
    await sign(page);
    // The hold is set before Submit so that the answer cannot slip through, and held() then waits
    // until the upload has arrived. Revoking earlier could end the session before the upload
    // starts, leaving no late answer to test.
    await sandbox.hold("api/1/media/updateSignature");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await sandbox.held("api/1/media/updateSignature");

    await sandbox.revoke("driver");
    await expectRoute(page, "/login", 15_000);
    // Only the sign-in page's own word is up: the signature dialog went with its session.
    const ended = page.getByRole("dialog");
    // The locator has no name, so a signature dialog left open would raise the count to 2.
    await expect(ended).toHaveCount(1);
    await expect(ended).toContainText("Your session has ended. Please sign in again.");
    // Let go only now, with the sign-in page showing, which makes the answer arrive after its
    // session is over.
    await sandbox.release("api/1/media/updateSignature");
    // One recorded upload also shows that it was not sent a second time.
    await expect.poll(async () => (await sandbox.requests("api/1/media/updateSignature")).length).toBe(1);
    await ended.getByRole("button", { name: "Dismiss" }).click();
    // The sign-in form is usable at once: the late answer opened nothing over it.
    await page.getByLabel("Email / Mobile").fill("driver");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await lastScreen(page, "session-end-signature");
  },
);
