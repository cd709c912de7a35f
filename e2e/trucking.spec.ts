/*
 * Takes a driver through the trucking tab: finding, filtering and accepting jobs, taking pictures,
 * chatting and opening instructions, then the same steps when the server fails. Pictures go
 * through `choose`, which feeds generated images to the browser's file chooser; an empty pick
 * stands for closing the camera. Outcomes are read from the screen and also from the sandbox,
 * through the recorded request bodies, its job list and its stored objects. Requests accumulate
 * during a test, so the expected counts and indexes depend on the order of the steps before them.
 * The last test opens a separate page set up for company "VQD" and checks that card's layout.
 */
import type { Page } from "@playwright/test";
import { chooserAsk, pickFiles } from "./support/file_chooser";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { samplePng } from "./support/png";
import { openTile, signIn } from "./support/sign_in";
import { openTestPageAsDriver } from "./support/test_pages";

/**
 * `exact` matters because a plain name would also match a longer one that contains it.
 */
const card = (page: Page, jobNo: string) => page.getByRole("article", { name: jobNo, exact: true });
const activeList = (page: Page) => page.getByRole("region", { name: "Active jobs" });
const completedList = (page: Page) => page.getByRole("region", { name: "Completed jobs" });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const search = (page: Page) => page.getByLabel("Search trucking filter");

/**
 * Returns the bodies in the order the sandbox lists them, so index 0 is the first call to that
 * path and later calls are added behind it.
 */
async function bodies(sandbox: Sandbox, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body);
}

/**
 * Returns once TK-0001 is drawn, so callers can use the list straight away. Tests that break or
 * time the first load open the tile themselves instead.
 */
async function openTab(page: Page, app: string) {
  await signIn(page, app);
  await openTile(page, "Trucking", "/tabTrucking");
  await expect(card(page, "TK-0001")).toBeVisible();
}

/** Camera or gallery, then the category tile; pictures go to the file choosers that follow. */
async function photos(page: Page, jobNo: string, source: "Camera" | "Gallery", tile: RegExp) {
  await card(page, jobNo).getByRole("button", { name: "Take photo" }).click();
  await dialog(page, "Camera").getByText(source).click();
  // This click is what brings up the file chooser, so callers hand the whole function to `choose`
  // as its trigger.
  await dialog(page, "photo category").getByRole("menuitem", { name: tile }).click();
}

/**
 * Turns each entry into a 320 by 240 picture of one colour and answers the chooser with them.
 * `trigger` is the action that opens the chooser; leave it out when the app opens the next one by
 * itself. An empty `files` answers without a picture, which ends the camera's loop.
 */
async function choose(
  page: Page,
  files: { name: string; rgb: [number, number, number] }[],
  trigger?: () => Promise<void>,
) {
  await pickFiles(
    page,
    files.map((f) => ({ name: f.name, mimeType: "image/png", buffer: samplePng(320, 240, f.rgb) })),
    trigger,
  );
}

test.describe("driver's trucking jobs", () => {
  test("cards by trip code, search, filters, accept, photos, chat and instructions", async ({
    page,
    app,
    sandbox,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before `openTab`
    // navigates. It records the addresses passed to `window.open` and returns null, so the chat
    // opens no real window; the list sits on `window` for the test to read back later.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openTab(page, app);
    // `toEqual` allows no further fields, so this pins the complete body.
    expect((await bodies(sandbox, "api/7/trucking/getJob"))[0]).toEqual({
      driverCode: "driver",
      companyLinkingId: 11,
    });

    // Active: the fixed jobs in their layouts (found by container number); the parked one in red.
    const only = async (container: string, jobNo: string) => {
      await search(page).first().fill(container);
      await expect(activeList(page).getByRole("article")).toHaveCount(1);
      await expect(card(page, jobNo)).toBeVisible();
    };
    // Three layouts are told apart by their rows: TK-0001 has a trailer and no seal, TK-0002 a
    // permit and no trailer, TK-0003 both seal and trailer.
    await expect(card(page, "TK-0001").getByText("Trailer no")).toBeVisible();
    await expect(card(page, "TK-0001").getByText("Seal no")).toHaveCount(0);
    await only("TGHU7770002", "TK-0002");
    await expect(card(page, "TK-0002").getByText("Permit no")).toBeVisible();
    await expect(card(page, "TK-0002").getByText("Trailer no")).toHaveCount(0);
    await only("TCLU3330003", "TK-0003");
    await expect(card(page, "TK-0003").getByText("Seal no")).toBeVisible();
    await expect(card(page, "TK-0003").getByText("Trailer no")).toBeVisible();
    await only("MSKU4440004", "TK-0004");
    await only("OOLU5550005", "TK-0005");
    await expect(card(page, "TK-0005").getByTestId("trucking-header")).toHaveText("TK-0005 (PP)");
    await expect(card(page, "TK-0005").getByTestId("trucking-header")).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(card(page, "TK-0005").getByTestId("trucking-badge")).toHaveCSS(
      "background-color",
      "rgb(244, 67, 54)",
    );
    await lastScreen(page, "trucking-card-parked");
    // Empties the box so the complete active list is back for the picture and the steps after it.
    await search(page).first().fill("");
    await lastScreen(page, "trucking-active");

    // Completed: only "C", highest id first.
    const jobs = (await (await fetch(`${sandbox.url}/__test/trucking/jobs`)).json()) as {
      jobId: number;
      jobNo: string;
      status: string;
      driverCode: string;
    }[];
    // Sorts by id downwards: for ids 60001 and 60002 the comparison gives 1, which puts 60002
    // first. `filter` has already made a new array, so sorting leaves `jobs` as it was.
    const done = jobs
      .filter((j) => j.status === "C" && j.driverCode === "driver")
      .sort((a, b) => b.jobId - a.jobId)
      .slice(0, 2)
      .map((j) => j.jobNo);
    await page.getByRole("button", { name: "Completed" }).click();
    const shown = completedList(page).getByRole("article");
    await expect(shown.first()).toHaveAttribute("aria-label", done[0]);
    await expect(shown.nth(1)).toHaveAttribute("aria-label", done[1]);
    await expect(completedList(page).getByTestId("trucking-header").first()).toContainText("(C)");
    await lastScreen(page, "trucking-completed");
    await page.getByRole("button", { name: "Active" }).click();

    // A lower-case search finds a container number; another a destination.
    await search(page).first().fill("tgbu5550001");
    await expect(activeList(page).getByRole("article")).toHaveCount(1);
    await expect(card(page, "TK-0001")).toBeVisible();
    await search(page).first().fill("keppel distripark");
    await expect(activeList(page).getByRole("article")).toHaveCount(1);
    await expect(card(page, "TK-0004")).toBeVisible();
    await search(page).first().fill("");

    // A server-side filter; the refresh shows everything again.
    await page.getByRole("button", { name: "filter" }).click();
    await page.getByRole("button", { name: "Past pending" }).click();
    // The click returns before the request is recorded; polling for it makes reading entry 0 on
    // the next line dependable.
    await expect.poll(async () => (await bodies(sandbox, "api/7/trucking/getFilteredJob")).length).toBe(1);
    // The menu entry "Past pending" travels in lower case.
    expect((await bodies(sandbox, "api/7/trucking/getFilteredJob"))[0]).toEqual({
      driverCode: "driver",
      filterJobType: "past pending",
      companyLinkingId: 11,
    });
    // TK-0001 is not in the filtered answer, so its going shows that the new list has replaced the
    // old one.
    await expect(card(page, "TK-0001")).toHaveCount(0);
    await page.getByRole("button", { name: "refresh" }).click();
    await expect(card(page, "TK-0001")).toBeVisible();

    // Accept asks nothing and reloads.
    await card(page, "TK-0001").getByRole("button", { name: "Accept" }).click();
    await expect(card(page, "TK-0001").getByTestId("trucking-header")).toHaveText("TK-0001 (A)");
    await expect(card(page, "TK-0001").getByRole("button", { name: "Accept" })).toHaveCount(0);
    // Comparing the whole array proves that accepting sent one call. Fields that Accept has
    // nothing to put in still go, as empty text or zero.
    expect(await bodies(sandbox, "api/3/trucking/updateJobStatus")).toEqual([
      {
        jobId: 60001,
        status: "A",
        driverCode: "driver",
        toParkingLot: "",
        signature: "",
        customerDetail: "",
        latitude: 0,
        longitude: 0,
      },
    ]);
    // Reads the job back from the server, so the new status is known to be stored and not merely
    // drawn.
    const after = (await (await fetch(`${sandbox.url}/__test/trucking/jobs`)).json()) as {
      jobId: number;
      status: string;
    }[];
    expect(after.find((j) => j.jobId === 60001)?.status).toBe("A");

    // Photos wait for the start.
    await card(page, "TK-0002").getByRole("button", { name: "Take photo" }).click();
    // The refusal comes in place of the Camera dialog, so no source or category is ever asked for.
    await expect(dialog(page, "Error")).toContainText("Please start job first.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();

    // Camera: two damage pictures, then the camera is closed.
    await card(page, "TK-0004").getByRole("button", { name: "Take photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    await expect(dialog(page, "photo category").getByRole("menuitem")).toHaveCount(18);
    await lastScreen(page, "trucking-category-sheet");
    // The first chooser is opened by the category tile, hence the trigger. The two picks after it
    // have none, because the app opens the next chooser itself once a picture is saved; the empty
    // one ends the loop.
    await choose(page, [{ name: "d1.png", rgb: [200, 40, 40] }], () =>
      dialog(page, "photo category").getByRole("menuitem", { name: "Damage" }).click(),
    );
    await choose(page, [{ name: "d2.png", rgb: [40, 200, 40] }]);
    await choose(page, []);
    await expect(card(page, "TK-0004")).toBeVisible();
    const records = await bodies(sandbox, "api/1/media/addNewImage");
    // Two entries for three choosers: the empty pick must record nothing.
    expect(records.map((b) => [b.jobId, b.imageCategory])).toEqual([
      [60004, "Damage"],
      [60004, "Damage"],
    ]);
    const objects = (await (await fetch(`${sandbox.url}/__test/objects`)).json()) as { path: string }[];
    // The files are counted as well as the records, as upload and record are separate steps.
    expect(objects.filter((o) => o.path.startsWith("ACME/Trucking/"))).toHaveLength(2);

    // Gallery: seal pictures.
    await choose(page, [{ name: "s1.png", rgb: [40, 40, 200] }], () =>
      photos(page, "TK-0004", "Gallery", /^Seal$/),
    );
    // Two damage pictures from the camera and one from the gallery make three, so the new record
    // is at index 2. The tile reads "Seal" while the recorded category is "Seal No.".
    await expect.poll(async () => (await bodies(sandbox, "api/1/media/addNewImage")).length).toBe(3);
    expect((await bodies(sandbox, "api/1/media/addNewImage"))[2]).toMatchObject({
      jobId: 60004,
      imageCategory: "Seal No.",
    });

    // Chat with a "9…" contact: "+65" in front, the job number as text.
    await card(page, "TK-0001")
      .getByRole("button", { name: /Acme CS/ })
      .click();
    // The plus sign is percent-encoded in the address: "+6591234567" becomes "%2B6591234567". A
    // list of one also shows that the tap opened a single window.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      "https://wa.me/%2B6591234567?text=TK-0001",
    ]);

    // The instruction documents.
    await card(page, "TK-0003").getByRole("button", { name: "instructions" }).click();
    await expectRoute(page, "/JobInstructionList");
    await expect(page.getByRole("button", { name: /delivery-instructions\.pdf/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /site-map\.pdf/ })).toBeVisible();
    expect(await bodies(sandbox, "api/1/entities/getJobInstruction")).toEqual([{ jobId: 60003 }]);
  });

  test("the camera's next picture, long after the last tap, opens from its ask; Close ends the loop", async ({
    page,
    app,
    sandbox,
  }) => {
    // The browser's moment of a tap, made to have passed once `tapLongAgo` is set: waiting it out
    // would make the journey hang on the machine's speed.
    await page.addInitScript(() => {
      // Keeps the browser's own getter so the replacement can still ask it; defining the property
      // on the prototype first would lose it.
      const real = Object.getOwnPropertyDescriptor(Navigator.prototype, "userActivation")?.get;
      Object.defineProperty(Navigator.prototype, "userActivation", {
        configurable: true,
        get() {
          const a = real?.call(this) as { isActive: boolean } | undefined;
          const late = (window as unknown as { tapLongAgo?: boolean }).tapLongAgo === true;
          // Reports an active tap unless the browser says otherwise or the flag is set. With a
          // real value of true and `tapLongAgo` set, this is true && false, so false. If the
          // browser has no such property, the tap counts as active.
          return { isActive: (a?.isActive ?? true) && !late };
        },
      });
    });
    await openTab(page, app);
    const records = async () => (await bodies(sandbox, "api/1/media/addNewImage")).length;
    // Holding the record call keeps the app waiting between two pictures, which gives the test a
    // fixed moment at which to age the tap.
    await sandbox.hold("api/1/media/addNewImage");
    await card(page, "TK-0004").getByRole("button", { name: "Take photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    await choose(page, [{ name: "d1.png", rgb: [200, 40, 40] }], () =>
      dialog(page, "photo category").getByRole("menuitem", { name: "Damage" }).click(),
    );
    // The flag may be set only once the request has arrived, and the answer released only after
    // that. Released earlier, the app could open the next chooser while the tap still counts as
    // recent.
    await sandbox.held("api/1/media/addNewImage");
    await page.evaluate(() => {
      (window as unknown as { tapLongAgo: boolean }).tapLongAgo = true;
    });
    await sandbox.release("api/1/media/addNewImage");

    await expect(chooserAsk(page)).toHaveAccessibleName("Take a picture");
    await expect(chooserAsk(page)).toContainText("The last picture was saved. The next one is for “Damage”.");
    await lastScreen(page, "trucking-camera-ask");
    // Starts listening before the click and is awaited after it; listening afterwards could miss
    // the event.
    const chooser = page.waitForEvent("filechooser");
    await chooserAsk(page).getByRole("button", { name: "Open camera", exact: true }).click();
    await (await chooser).setFiles([
      { name: "d2.png", mimeType: "image/png", buffer: samplePng(320, 240, [40, 200, 40]) },
    ]);
    await expect.poll(records).toBe(2);
    // the next one asks again; Close is the camera closed
    await chooserAsk(page).getByRole("button", { name: "Close" }).click();
    await expect(chooserAsk(page)).toHaveCount(0);
    // the list is back once the loop has ended
    await expect(card(page, "TK-0004")).toBeVisible();
    // Closing the ask must not add a record to the two already made.
    expect(await records()).toBe(2);
  });

  test("the camera's next chooser, open before the journey looks for it, takes the next picture", async ({
    page,
    app,
    sandbox,
  }) => {
    await openTab(page, app);
    const records = async () => (await bodies(sandbox, "api/1/media/addNewImage")).length;
    await card(page, "TK-0004").getByRole("button", { name: "Take photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    await choose(page, [{ name: "d1.png", rgb: [200, 40, 40] }], () =>
      dialog(page, "photo category").getByRole("menuitem", { name: "Damage" }).click(),
    );
    // as on a loaded machine: the picture is recorded and the next chooser opens before the next pick
    await expect.poll(records).toBe(1);
    // An attached file input shows that the next chooser is already there, so the following
    // `choose`, which has no trigger, must pick up an open chooser instead of waiting for a new
    // one.
    await expect(page.locator('input[type="file"]')).toBeAttached();
    await choose(page, [{ name: "d2.png", rgb: [40, 200, 40] }]);
    await expect.poll(records).toBe(2);
    await choose(page, []);
    await expect(card(page, "TK-0004")).toBeVisible();
    expect(await records()).toBe(2);
  });

  test("a long list shows its top rows first, then all of it: search and the Completed order as ever", async ({
    page,
    app,
    sandbox,
  }) => {
    type SeededJob = {
      jobId: number;
      jobNo: string;
      containerNo: string;
      status: string;
      driverCode: string;
    };
    const jobs: SeededJob[] = await (await fetch(`${sandbox.url}/__test/trucking/jobs`)).json();
    const mine = jobs.filter((j) => j.driverCode === "driver");
    // Takes the last job in the server's order whose status is one of the four treated as active
    // here, as the one least likely to be among the first rows drawn.
    const lastActive = mine.filter((j) => ["P", "PP", "S", "A"].includes(j.status)).at(-1)!;
    await signIn(page, app);
    await openTile(page, "Trucking", "/tabTrucking");
    // Waits for any first row and not for a particular job, so the search can begin while the rest
    // of the list is still coming in.
    await expect(activeList(page).getByRole("article").first()).toBeVisible();
    // A job far down the list is found once the whole list is in.
    await search(page).first().fill(lastActive.containerNo.toLowerCase());
    await expect(card(page, lastActive.jobNo)).toBeVisible();
    await search(page).first().fill("");
    await page.getByRole("button", { name: "Completed" }).click();
    const highest = mine
      .filter((j) => j.status === "C")
      .sort((a, b) => b.jobId - a.jobId)
      .slice(0, 2)
      .map((j) => j.jobNo);
    // This check retries until the Completed list has settled. The reading of the first two names
    // below happens once, so it depends on this wait.
    await expect(completedList(page).getByRole("article").first()).toHaveAccessibleName(highest[0]);
    const names = await completedList(page)
      .getByRole("article")
      .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getAttribute("aria-label")));
    expect(names).toEqual(highest);
  });

  test("failures: the list, a filtered list, an accept, a picture record refused or unanswered", async ({
    page,
    app,
    sandbox,
  }) => {
    await signIn(page, app);
    // Set after signing in and before the tile is opened, so that it meets the tab's first load.
    // `openTab` cannot be used here, since it waits for a card that this load does not bring.
    await sandbox.fail("api/7/trucking/getJob", "drop", 1);
    await openTile(page, "Trucking", "/tabTrucking");
    await expect(page.getByText("The jobs could not be loaded.").first()).toBeVisible();
    // A failed load is reported inside the list, not in a dialog; a failed accept, further down,
    // does use the dialog.
    await expect(dialog(page, "Error")).toHaveCount(0);
    await lastScreen(page, "trucking-load-failed");
    await page.getByRole("button", { name: "Retry" }).first().click();
    await expect(card(page, "TK-0001")).toBeVisible();

    // A failed filtered load: Retry asks for the same filter again.
    await sandbox.fail("api/7/trucking/getFilteredJob", "500", 1);
    await page.getByRole("button", { name: "filter" }).click();
    await page.getByRole("button", { name: "Past pending" }).click();
    await expect(page.getByText("The jobs could not be loaded.").first()).toBeVisible();
    await page.getByRole("button", { name: "Retry" }).first().click();
    // Two calls: the one that failed and its retry.
    await expect.poll(async () => (await bodies(sandbox, "api/7/trucking/getFilteredJob")).length).toBe(2);
    await expect(page.getByText("The jobs could not be loaded.")).toHaveCount(0);
    await expect(card(page, "TK-0001")).toHaveCount(0);
    // Still the failed first load and its retry. A third call would mean that Retry after a filter
    // had fallen back to the unfiltered list.
    expect(await bodies(sandbox, "api/7/trucking/getJob")).toHaveLength(2);
    await page.getByRole("button", { name: "refresh" }).click();
    await expect(card(page, "TK-0001")).toBeVisible();

    await sandbox.fail("api/3/trucking/updateJobStatus", "500", 1);
    await card(page, "TK-0001").getByRole("button", { name: "Accept" }).click();
    await expect(dialog(page, "Error")).toContainText("Unable to connect to server, Please try again later.");
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expect(card(page, "TK-0001").getByRole("button", { name: "Accept" })).toBeVisible();
    // The header still reads "(P)", so a failed accept leaves no trace of the new status on the
    // card.
    await expect(card(page, "TK-0001").getByTestId("trucking-header")).toHaveText("TK-0001 (P)");

    // Answered inside the browser with an ordinary reply that says `success: false`. The sandbox
    // never sees this call, which is why it is missing from the record count at the end of the
    // test.
    await page.route("**/tms/api/1/media/addNewImage", (route) =>
      route.fulfill({ json: { success: false, msg: "Picture refused by the yard" } }),
    );
    await card(page, "TK-0004").getByRole("button", { name: "Take photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    await choose(page, [{ name: "d1.png", rgb: [200, 40, 40] }], () =>
      dialog(page, "photo category").getByRole("menuitem", { name: "Damage" }).click(),
    );
    await expect(dialog(page, "Error")).toContainText("Picture refused by the yard");
    let reopened = false;
    // Registered before the dialog is dismissed, so a chooser opened by the dismissal would be
    // noticed. After a refusal the camera loop must stop.
    page.on("filechooser", () => {
      reopened = true;
    });
    await dialog(page, "Error").getByRole("button", { name: "Dismiss" }).click();
    await expect(card(page, "TK-0004")).toBeVisible();
    expect(reopened).toBe(false);
    // The refused picture is not left in the store.
    const stored = async () =>
      ((await (await fetch(`${sandbox.url}/__test/objects`)).json()) as { path: string }[]).filter((o) =>
        o.path.startsWith("ACME/Trucking/"),
      );
    await expect.poll(async () => (await stored()).length).toBe(0);

    // A record that got no answer is sent again, on Yes, for the same stored picture.
    await page.unroute("**/tms/api/1/media/addNewImage");
    await sandbox.fail("api/1/media/addNewImage", "500", 1);
    await card(page, "TK-0004").getByRole("button", { name: "Take photo" }).click();
    await dialog(page, "Camera").getByText("Camera").click();
    await choose(page, [{ name: "d2.png", rgb: [40, 200, 40] }], () =>
      dialog(page, "photo category").getByRole("menuitem", { name: "Damage" }).click(),
    );
    await expect(dialog(page, "Picture not recorded")).toContainText("Record the picture again?");
    // Yes sends the record again, and its success carries the camera loop on, so the chooser that
    // follows is closed with an empty pick.
    await choose(page, [], () =>
      dialog(page, "Picture not recorded").getByRole("button", { name: "Yes" }).click(),
    );
    await expect(card(page, "TK-0004")).toBeVisible();
    const records = await bodies(sandbox, "api/1/media/addNewImage");
    expect(records).toHaveLength(2);
    // Equal bodies mean the retry names the same picture, and the single stored object below means
    // it was not uploaded a second time.
    expect(records[1]).toEqual(records[0]);
    expect(await stored()).toHaveLength(1);
    // The address encodes each part of the path but keeps its slashes. For example,
    // "ACME/Trucking/a b.png" first becomes "ACME%2FTrucking%2Fa%20b.png" and then
    // "ACME/Trucking/a%20b.png".
    expect(records[0].image).toContain(encodeURIComponent((await stored())[0].path).replace(/%2F/g, "/"));
  });
});

test("company VQD: cards lead with date and places, no client row", async ({ page, app, sandbox }) => {
  await openTestPageAsDriver(page, app, sandbox, "trucking_pages", "tabTrucking", "VQD");
  const first = page.getByRole("article", { name: "TK-0001", exact: true });
  await expect(first).toBeVisible();
  // The anchored pattern picks out just these four labels, and comparing with an array checks
  // their number and order together. A container row placed above the date would fail here.
  await expect(first.locator("span").filter({ hasText: /^(Date|From|To|Container no)$/ })).toHaveText([
    "Date",
    "From",
    "To",
    "Container no",
  ]);
  await expect(first.getByText("Trailer no")).toHaveCount(0);
  await expect(first.getByText("Client")).toHaveCount(0);
  await expect(first.getByText("Carrier")).toBeVisible();
  await lastScreen(page, "trucking-card-vqd");
});
