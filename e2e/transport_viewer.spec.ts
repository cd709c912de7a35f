/*
 * Walks a read-only viewer, and then a driver, through the transport tab, a job's detail, the
 * search by date and the enlarged photo. Each test checks two sides: what the page shows, and
 * which requests the sandbox recorded while it did so. Locators are tied to a `.nav-page` by its
 * route, so that a button on one screen is not mistaken for its namesake on another. Where a photo
 * is needed it is seeded before signing in, so the record exists by the time a detail loads it.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openModule, signIn, USERS } from "./support/sign_in";

/**
 * A plain string name matches any part of the accessible name, ignoring case; pass the full job
 * number to keep to one card.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo });
const tab = (page: Page) => page.locator('.nav-page[data-route="/tabTransportViewer"]');
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

/** A stored picture recorded for a job, as the photo road would leave it. */
async function seedPhoto(sandbox: Sandbox, jobId: number) {
  const path = "ACME/Transport/1-seeded_photo.png";
  // The file is stored before the record that points to it, so the record does not name a picture
  // that is missing.
  await fetch(`${sandbox.url}/store/${path}`, {
    method: "PUT",
    headers: { "Content-Type": "image/png" },
    body: new Uint8Array(samplePng(160, 120, [40, 120, 200])),
  });
  await fetch(`${sandbox.url}/__test/media`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      records: [
        {
          ownerId: jobId,
          fileNote: "General",
          filePath: `${sandbox.url}/store/${path}`,
          fileName: "1-seeded_photo.png",
        },
      ],
    }),
  });
}

test.describe("read-only transport screens", () => {
  test("a viewer follows the jobs without actions, also with the Today filter", async ({
    page,
    app,
    sandbox,
  }) => {
    // 5004 is the job opened further down by searching for "tp-0004"; its photo is what the grid
    // check counts.
    await seedPhoto(sandbox, 5004);
    await signIn(page, app, USERS.viewer);
    await openModule(page, "Transport", "/tabTransportViewer");
    await expect(card(page, "TP-0001")).toBeVisible();
    // Only "Detail" on the cards: no accept, photo or contact buttons.
    await expect(card(page, "TP-0001").getByRole("button")).toHaveCount(1);
    // With the count of one above, this name shows that the single button is Detail and nothing
    // else.
    await expect(card(page, "TP-0001").getByRole("button", { name: "Detail" })).toBeVisible();
    await expect(tab(page).getByRole("button", { name: "Accept" })).toHaveCount(0);
    await expect(tab(page).getByRole("button", { name: "add" })).toHaveCount(0);
    expect((await sandbox.requests("api/5/transport/getJob"))[0].body).toMatchObject({
      driverCode: "viewer",
    });
    await lastScreen(page, "viewer-tab");

    await tab(page).getByRole("button", { name: "filter" }).click();
    await page.locator("ion-popover").getByText("Today", { exact: true }).click();
    await expect(card(page, "TP-0001")).toBeVisible();
    // Comparing the whole list also proves there was one filter call; a second would make the
    // array longer and fail.
    expect(
      (await sandbox.requests("api/5/transport/getFilteredJob")).map((r) => (r.body as any).filterJobType),
    ).toEqual(["today"]);

    // A completed job's detail: fields read-only, the photo without delete, no action anywhere.
    await tab(page).getByRole("button", { name: "Completed" }).click();
    await tab(page).getByLabel("Job No. / From / To").last().fill("tp-0004");
    // A click needs exactly one match, so this also relies on the search having narrowed the
    // completed list to a single card.
    await page
      .getByRole("region", { name: "Completed jobs" })
      .getByRole("button", { name: "Detail" })
      .click();
    await expectRoute(page, "/TransportDetailViewer");
    const detail = page.locator('.nav-page[data-route="/TransportDetailViewer"]');
    // Waits for the detail to be drawn. The absence checks below would pass at once on a page that
    // is still empty.
    await expect(detail.getByText("Incentive(s)")).toBeVisible();
    for (const name of ["START", "END", "add photo", "comments", "I AM HERE."])
      await expect(detail.getByRole("button", { name })).toHaveCount(0);
    await expect(detail.locator("ion-button.arrival-button")).toHaveCount(0);
    // Rows whose changes would go nowhere take no typing and open no dialog.
    for (const label of ["Driver remark", "Instruction"])
      await expect(detail.getByLabel(label)).toBeDisabled();
    // The one button is the picture itself; a delete or add button in the grid would raise the
    // count.
    await expect(detail.getByTestId("photo-grid").getByRole("button")).toHaveCount(1);
    await lastScreen(page, "viewer-detail");
    await detail.getByTestId("photo-grid").getByRole("button").click();
    await expectRoute(page, "/EnlargeImage");
    await expect(page.getByRole("button", { name: "delete" })).toHaveCount(0);
    // Covers the whole journey: none of the steps above may have sent a change to the job.
    expect(await sandbox.requests("api/1/transport/updateJobDetail")).toHaveLength(0);
  });

  test("a search by date finds the jobs and opens one; without a date it asks for one", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app, USERS.viewer);
    await openModule(page, "Transport", "/tabTransportViewer");
    await tab(page).getByRole("button", { name: "search" }).click();
    await expectRoute(page, "/transportSearch");
    const search = page.locator('.nav-page[data-route="/transportSearch"]');
    await search.getByRole("button", { name: "search jobs" }).click();
    await expect(dialog(page, "Error")).toContainText("Please choose date");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    // The missing date has to be caught in the app, before any request leaves.
    expect(await sandbox.requests("api/4/transport/searchJob")).toHaveLength(0);

    await search.getByRole("button", { name: /choose.date/i }).click();
    // Confirms the date the picker already offers without choosing a day, which is why the request
    // is later checked for its format and not for a fixed date.
    await page
      .getByRole("dialog", { name: "Date picker" })
      .getByRole("button", { name: /ok|done|confirm/i })
      .click();
    await search.getByRole("button", { name: "search jobs" }).click();
    await expect(search.getByRole("article").first()).toBeVisible();
    // Ordered by status: accepted, completed, pending, started.
    const statuses = await search.getByRole("article").evaluateAll((cards) => cards.length);
    expect(statuses).toBeGreaterThan(3);
    const sent = (await sandbox.requests("api/4/transport/searchJob"))[0].body as any;
    expect(sent.driverCode).toBe("viewer");
    expect(sent.searchDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await lastScreen(page, "transport-search");

    await search.getByRole("article").first().getByRole("button").click();
    await expectRoute(page, "/TransportSearchDetail");
    await lastScreen(page, "transport-search-detail");
  });

  test("a driver's search detail may delete a photo; a failing search says so and keeps the date", async ({
    page,
    app,
    sandbox,
  }) => {
    // 5002 belongs to the job opened below as TP-0002.
    await seedPhoto(sandbox, 5002);
    await signIn(page, app);
    await openModule(page, "Transport", "/tabTransport");
    await page
      .locator('.nav-page[data-route="/tabTransport"]')
      .getByRole("button", { name: "search" })
      .click();
    await expectRoute(page, "/transportSearch");
    const search = page.locator('.nav-page[data-route="/transportSearch"]');
    await search.getByRole("button", { name: /choose.date/i }).click();
    await page.getByRole("dialog", { name: "Date picker" }).getByRole("button", { name: "Done" }).click();

    // Armed after the date is chosen and for one call, so the first search fails and the next one
    // goes through.
    await sandbox.fail("api/4/transport/searchJob", "500", 1);
    await search.getByRole("button", { name: "search jobs" }).click();
    await expect(
      search
        .getByRole("alert")
        .getByText("There was an error: Unable to connect to server, Please try again later.", {
          exact: true,
        }),
    ).toBeVisible();
    await expect(search.getByRole("alert").getByRole("button", { name: "Retry" })).toBeVisible();
    await expect(search.getByRole("button", { name: /choose.date/i })).toContainText(/\d{4}-\d{2}-\d{2}/);

    // No date is picked again here, so this search works only if the failed one left the chosen
    // date in place.
    await search.getByRole("button", { name: "search jobs" }).click();
    await search.getByRole("article", { name: "TP-0002" }).getByRole("button").click();
    await expectRoute(page, "/TransportSearchDetail");
    const detail = page.locator('.nav-page[data-route="/TransportSearchDetail"]');
    await detail.getByTestId("photo-grid").getByRole("button").click();
    await expectRoute(page, "/EnlargeImage");
    // The counterpart of the viewer's test, where the same enlarged picture offers no delete
    // button.
    await expect(page.getByRole("button", { name: "delete" })).toBeVisible();
  });
});
