/*
 * Drives a web module shown in an iframe inside the app and checks the message bridge between the
 * two. A test typically opens the module, sends a command from inside the frame, works through the
 * dialogs or pages the app shows, then reads two lists kept by the module page: answers, the
 * messages sent back, and results, what the command call itself gave. Effects on the server are
 * read through the sandbox, which keeps media records and logged requests and can be told to fail
 * a call. Such failures, permissions and route blocks are set before the step that meets them.
 */
import type { Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, tapsTaken } from "./support/fixtures";
import { samplePng } from "./support/png";
import {
  answers,
  command,
  moduleTest,
  openModule,
  openTestPageFor,
  results,
  sampleModuleUrl,
} from "./support/web_module_steps";

/**
 * The app and sandbox arguments of the tests below come from this extended test, so Playwright's
 * plain test can't stand in for it.
 */
const test = moduleTest;

/**
 * Takes a snapshot of the sandbox's media list, keeping the servicing records. It does not wait
 * for anything, so callers first wait for an answer or a dialog, or poll it. Callers also compare
 * the order of the entries.
 */
async function records(sandbox: { url: string }) {
  return ((await (await fetch(`${sandbox.url}/__test/media`)).json()) as any[]).filter(
    (r) => r.kind === "servicing",
  );
}

/**
 * Needs the picture dialog to be open already. It returns once the files are handed to the
 * chooser, not once they are uploaded, so callers wait for the outcome themselves. The first
 * colour value grows with the index: three names give 0, 40 and 80, so the pictures differ.
 */
async function pickFromGallery(page: Page, names: string[]) {
  // The wait starts before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByText("Gallery", { exact: false }).click();
  await (await chooser).setFiles(
    names.map((name, i) => ({ name, mimeType: "image/png", buffer: samplePng(64, 48, [40 * i, 90, 200]) })),
  );
}

test.describe("web module page and bridge", () => {
  test("location: a granted permission answers longitude first; a denied one shows the permission dialog", async ({
    page,
    context,
    app,
    sandbox,
  }) => {
    // The grant and the later denial both name the app's origin, not that of the server the module
    // page comes from.
    await context.grantPermissions(["geolocation"], { origin: app });
    await context.setGeolocation({ latitude: 1.35, longitude: 104 });
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await command(frame, "location");
    // Longitude 104 and latitude 1.35 become "104.0, 1.35": the order is swapped against the call
    // above, and a whole number keeps one decimal.
    await expect(answers(frame)).toHaveText(["location_return: 104.0, 1.35"]);
    await expect(results(frame)).toHaveText(['location -> "104.0, 1.35"']);

    // Clearing only takes the grant back; it does not deny. Playwright's own permission calls can
    // grant but not deny, so the denial goes through the DevTools protocol. The context id ties it
    // to this test's browser context; without it the setting would go to the default one.
    await context.clearPermissions();
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send("Target.getTargetInfo");
    await cdp.send("Browser.setPermission", {
      permission: { name: "geolocation" },
      setting: "denied",
      origin: app,
      browserContextId: targetInfo.browserContextId,
    });
    await command(frame, "location");
    await expect(page.getByRole("dialog", { name: "Location Permission" })).toBeVisible();
    // The denied command adds a null result but no answer. Waiting for that second result first
    // means the answer count is read after the command has finished.
    await expect(results(frame)).toHaveText(['location -> "104.0, 1.35"', "location -> null"]);
    await expect(answers(frame)).toHaveCount(1);
    await lastScreen(page, "web-module-location-denied");
  });

  test("photo_type records each picked picture under the page's category and answers photo_refresh", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await command(frame, "photo_type");
    await expect(page.getByRole("dialog")).toBeVisible();
    await lastScreen(page, "web-module-chooser");
    await pickFromGallery(page, ["damage 1.png", "damage 2.png"]);
    // One answer comes back for each picture, with nothing after the colon. Waiting for both also
    // makes the snapshot of records below complete, since that comparison does not retry.
    await expect(answers(frame)).toHaveText(["photo_refresh: ", "photo_refresh: "]);
    const made = await records(sandbox);
    expect(made.map((r) => [r.fileNote, r.ownerId, r.jobNo, r.hblNo])).toEqual([
      ["Damage", 57, "JOB-100", "HBL-7"],
      ["Damage", 57, "JOB-100", "HBL-7"],
    ]);
    // The stored name is rebuilt from the picked one: "damage 1.png" ends up as "_damage_1.jpg"
    // after a prefix, with the space replaced and the extension changed.
    expect(made[0].filePath).toContain("/Servicing/");
    expect(made[0].fileName).toMatch(/_damage_1\.jpg$/);
    // Takes the first logged call only. The job id sent here, 57, is the ownerId seen in the
    // records above, and other members of the body are allowed.
    const [call] = await sandbox.requests("api/1/media/addServicingImage");
    expect(call.body).toMatchObject({
      jobId: 57,
      imageCategory: "Damage",
      jobNo: "JOB-100",
      userCode: "driver",
    });

    // "photo" records under "Other".
    await command(frame, "photo");
    await pickFromGallery(page, ["other.png"]);
    // The answer list grows as long as the page stays loaded: two from photo_type plus this one.
    await expect(answers(frame)).toHaveCount(3);
    expect((await records(sandbox)).map((r) => r.fileNote)).toEqual(["Damage", "Damage", "Other"]);
  });

  test("gallery pictures go on after a failed upload, and one dialog names each failure", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    // Fails a single store upload, so the first picture is lost and the next two get through. That
    // is why three picked files lead to two answers and two records.
    await sandbox.fail("store:PUT", "500", 1);
    await command(frame, "photo");
    await pickFromGallery(page, ["first.png", "second.png", "third.png"]);
    const dialog = page.getByRole("dialog", { name: "Error" });
    await expect(dialog).toContainText("first.jpg: Unable to upload image to firebase.");
    await expect(answers(frame)).toHaveText(["photo_refresh: ", "photo_refresh: "]);
    // The greedy pattern cuts everything up to the last underscore, leaving just the picked name
    // with its new extension. The order must still be the order of picking.
    expect((await records(sandbox)).map((r) => r.fileName.replace(/^.*_/, ""))).toEqual([
      "second.jpg",
      "third.jpg",
    ]);
    await lastScreen(page, "web-module-gallery-failure");
  });

  test("a refused record shows the error dialog and the page gets no answer", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    // Here the call that makes the record is refused, not the upload to the store, which is the
    // step the previous test breaks.
    await sandbox.fail("api/1/media/addServicingImage", "500");
    await command(frame, "photo_type");
    await pickFromGallery(page, ["damage.png"]);
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
      "Unable to connect to server, Please try again later.",
    );
    // The dialog is awaited first on purpose. A count of zero would pass at once if it were
    // checked while the upload was still running.
    await expect(answers(frame)).toHaveCount(0);
    // What the page holds is untouched.
    await expect(frame.locator("#category")).toHaveValue("Damage");
    await lastScreen(page, "web-module-record-failed");
  });

  test("a camera link opens the category sheet; a tile records under its category and reloads the page", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await frame.getByRole("link", { name: "Camera link" }).click();
    // The Gallery choice does not open the file chooser on this path; the category sheet comes in
    // between and the tile opens it. pickFromGallery would wait for the chooser straight after its
    // click and hang, so the steps are spelled out here.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("dialog").getByText("Gallery", { exact: false }).click();
    await expect(page.getByRole("dialog", { name: "Picture category" })).toBeVisible();
    await lastScreen(page, "web-module-category-sheet");
    await page.getByRole("button", { name: /proof/i }).click();
    await (await chooser).setFiles([
      { name: "p.png", mimeType: "image/png", buffer: samplePng(64, 48, [1, 2, 3]) },
    ]);
    // This path is followed by a reload instead of an awaited answer, so the record list is polled
    // until the new entry shows up.
    await expect.poll(async () => (await records(sandbox)).map((r) => r.fileNote)).toEqual(["Proof"]);
    // The page was reloaded, not navigated to the camera address.
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
    await expect(frame.getByText("Camera page")).toHaveCount(0);
    // A PDF address opens the PDF view instead of loading in the page.
    await frame.getByRole("link", { name: "PDF link" }).click();
    await expectRoute(page, "/MyPdfViewer");
    // Going back must land on the module's page again, since the next link is clicked inside the
    // same frame.
    await page.goBack();
    await expectRoute(page, "/PrintHtml");
    // An ordinary link loads as a page.
    await frame.getByRole("link", { name: "Next page" }).click();
    await expect(frame.getByRole("heading", { name: "Next page" })).toBeVisible();
  });

  test("signature: the server's result comes back and the dialog closes after the success dialog", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await command(frame, "signature");
    const dialog = page.getByRole("dialog", { name: "Signature" });
    // Submitting an empty form shows the order of the checks: the name is asked for first, and the
    // missing signature is reported only once a name is filled in.
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Please enter customer name.");
    await page.getByRole("button", { name: "Dismiss" }).click();
    await dialog.getByRole("textbox").fill("Tan Ah Kow");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Please sign signature.");
    await page.getByRole("button", { name: "Dismiss" }).click();

    const pad = dialog.getByLabel("Signature pad");
    // boundingBox gives null for an element that isn't visible, so the assertion relies on the
    // signature dialog still being open. Its values are viewport pixels, the same units the mouse
    // calls take.
    const box = (await pad.boundingBox())!;
    // Raw mouse calls skip the checks Playwright makes before a click, so this wait has to come
    // before the stroke starts.
    await tapsTaken(page);
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    // Draws a zigzag in ten moves: i = 1 goes to 55 right and 140 down from the box's corner, i =
    // 2 to 80 and 60, and i = 10 ends at 280 and 60.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 25, box.y + 60 + (i % 2) * 80);
    await page.mouse.up();
    await lastScreen(page, "web-module-signature");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("dialog", { name: "Success" })).toContainText(
      "Signature updated successfully",
    );
    // The success dialog is already visible, so the request has been logged by now.
    const [call] = await sandbox.requests("api/1/media/updateSignature");
    expect(call.body).toMatchObject({ name: "Tan Ah Kow", jobNo: "JOB-100" });
    expect(call.body.signature).toContain("/Signature/");
    // The stored signature's path isn't known in advance, so it is taken from the logged request.
    // The comparison is on text, which makes the key order signature, name, jobNo part of what is
    // checked.
    await expect(answers(frame)).toHaveText([
      `signature_return: ${JSON.stringify({ signature: call.body.signature, name: "Tan Ah Kow", jobNo: "JOB-100" })}`,
    ]);
    // The answer has arrived while the success dialog is still open; the signature dialog goes
    // away after this one is dismissed.
    await page.getByRole("button", { name: "Dismiss" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("close closes the page at once; the close button asks first", async ({ page, app, sandbox }) => {
    let frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await page.getByRole("button", { name: "Close module" }).click();
    await expect(page.getByRole("dialog", { name: "Confirmation" })).toContainText(
      "Are you sure you want to close the module?",
    );
    await page.getByRole("button", { name: "No" }).click();
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
    // The back key does nothing on the page.
    await page.goBack();
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
    // Sent by the page, close skips the confirmation that the toolbar button shows, and the app
    // returns to the page the module was opened from.
    await command(frame, "close");
    await expect(page.getByRole("button", { name: "Open module" })).toBeVisible();
    await expect(page.locator("iframe.module-frame")).toHaveCount(0);

    // Opens the module a second time, since the command has closed it, to follow the Yes branch of
    // the confirmation.
    await page.getByRole("button", { name: "Open module" }).click();
    frame = page.frameLocator("iframe.module-frame");
    await page.getByRole("button", { name: "Close module" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(page.locator("iframe.module-frame")).toHaveCount(0);
  });

  test("the menu's Print Page prints the module page under its title", async ({ page, app, sandbox }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("menuitem")).toHaveText(["Print Page"]);
    await page.getByRole("menuitem", { name: "Print Page" }).click();
    // The module page logs its title at the moment of printing, which shows " PDF Document" added
    // for the print. The check after it is evaluated on the frame's body, so document.title there
    // is the module's and not the app's.
    await expect(frame.locator("#events li")).toHaveText(["print Sample module PDF Document"]);
    // The page keeps its own title afterwards.
    expect(await frame.locator("body").evaluate(() => document.title)).toBe("Sample module");
  });

  test("a WHF user has no menu, and the page still prints through the bridge", async ({
    page,
    app,
    sandbox,
  }) => {
    const url = await sampleModuleUrl(app, sandbox);
    const frame = await openModule(page, app, sandbox, url, { companyCode: "WHF" });
    // Waiting for Refresh proves the toolbar is drawn. Without it, the missing Menu button could
    // simply mean that nothing had been rendered yet.
    await expect(page.getByRole("button", { name: "Refresh" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Menu" })).toHaveCount(0);
    await command(frame, "print");
    await expect(frame.locator("#events li")).toHaveText(["print Sample module PDF Document"]);
    await expect(results(frame)).toHaveText(["print -> null"]);
  });

  test("photo_edit annotates the media record and answers photo_refresh once the save is acknowledged", async ({
    page,
    app,
    sandbox,
  }) => {
    // The picture is put into the store first, because the record created next points at its
    // address and the editor needs something to load.
    await fetch(`${sandbox.url}/store/ACME/Servicing/seed.png`, {
      method: "PUT",
      headers: { "Content-Type": "image/png" },
      body: new Uint8Array(samplePng(200, 150, [120, 160, 200])),
    });
    const seeded = await sandbox.post("/__test/media", {
      records: [
        {
          kind: "servicing",
          ownerId: 57,
          fileNote: "Other",
          filePath: `${sandbox.url}/store/ACME/Servicing/seed.png`,
        },
      ],
    });
    // The sandbox assigns the id when it creates the record. It is text for the input field and is
    // turned back into a number to compare with the request body.
    const mediaId = String(seeded.records[0].id);
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await frame.locator("#mediaId").fill(mediaId);
    await command(frame, "photo_edit");
    await expectRoute(page, "/PhotoEdit");
    const canvas = page.getByTestId("painter-canvas");
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    await tapsTaken(page);
    await page.mouse.move(box.x + 30, box.y + 30);
    await page.mouse.down();
    // The stroke runs from 30 pixels inside one corner to 30 inside the opposite one. Splitting it
    // into 8 steps gives the canvas several move events instead of a single jump.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height - 30, { steps: 8 });
    await page.mouse.up();
    await page.getByRole("button", { name: "upload" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toBeVisible();
    // The save has succeeded at this point, yet the page must not have been told: the answer
    // follows the dismissal of the dialog.
    await expect(answers(frame)).toHaveCount(0);
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expect(answers(frame)).toHaveText(["photo_refresh: "]);
    const [edit] = await sandbox.requests("api/1/media/updateImageEdit");
    expect(edit.body.mediaId).toBe(Number(mediaId));
  });

  test("only_gallery opens the gallery page for the page's job", async ({ page, app, sandbox }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await command(frame, "only_gallery");
    await expectRoute(page, "/GalleryPage");
    await lastScreen(page, "web-module-only-gallery");
  });

  test("a module that refuses framing goes to the external browser", async ({ page, app, sandbox }) => {
    // Listens on the context, before the module is opened, because the new page may appear as soon
    // as the app decides not to frame the module.
    const popup = page.context().waitForEvent("page");
    const s = await sampleModuleUrl(app, sandbox, true, "framed-never.html");
    // openTestPageFor is used directly and no frame is looked up, since this module is not shown
    // inside the app.
    await openTestPageFor(page, app, sandbox, s);
    await expect(page.getByText("This module opens in your browser.")).toBeVisible();
    expect((await popup).url()).toBe(s);
    await lastScreen(page, "web-module-refused-framing");
  });

  // The same journey runs once for each button that opens the module, giving two separate tests.
  for (const button of ["Open module", "Open without bridge"])
    test(`a module that can't be reached says it could not load, and Retry loads it (${button})`, async ({
      page,
      app,
      sandbox,
    }) => {
      const url = await sampleModuleUrl(app, sandbox);
      // no network to the module's server: the frame would hold the browser's own error page
      const offline = `${sandbox.url}/modules/sample.html`;
      // Counts the blocked requests, so that a Retry can be told apart from an alert that merely
      // stayed on screen.
      let tries = 0;
      await page.route(offline, (route) => {
        tries++;
        return route.abort("internetdisconnected");
      });
      await openTestPageFor(page, app, sandbox, url, {}, button);
      const line = page.getByRole("alert").filter({ hasText: "The module could not be loaded." });
      await expect(line).toBeVisible();
      await expect(page.locator("iframe.module-frame")).toHaveCount(0);
      await lastScreen(page, "web-module-unreachable");
      // The count so far is remembered rather than assumed to be 1, as opening the page may have
      // asked for the address more than once.
      const before = tries;
      await line.getByRole("button", { name: "Retry" }).click();
      await expect.poll(() => tries).toBeGreaterThan(before);
      await expect(line).toBeVisible();
      // With the block lifted, the next Retry reaches the server; the frame must appear and the
      // alert must go.
      await page.unroute(offline);
      await line.getByRole("button", { name: "Retry" }).click();
      const frame = page.frameLocator("iframe.module-frame");
      await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
      await expect(line).toHaveCount(0);
    });

  test("a page from a not-allowed origin can't take the app's window over", async ({
    page,
    app,
    sandbox,
  }) => {
    // The third argument decides whether the module's origin is on the app's allowed list; false
    // leaves it off.
    await openTestPageFor(page, app, sandbox, await sampleModuleUrl(app, sandbox, false, "takeover.html"));
    const frame = page.frameLocator("iframe.module-frame");
    await expect(frame.getByRole("heading", { name: "Takeover" })).toBeVisible();
    const appUrl = page.url();
    // The page says what became of each attempt as it makes it.
    const result = frame.locator("#result");
    await frame.getByRole("button", { name: "Open a window" }).click();
    // Either outcome is accepted for a new window. What the test insists on is that the app's own
    // window stays where it is.
    await expect(result).toHaveText(/^(opened|blocked)$/);
    await frame.getByRole("button", { name: "Take over the window" }).click();
    await expect(result).toHaveText(/^refused: /);
    expect(page.url()).toBe(appUrl);
    await expect(page.locator("iframe.module-frame")).toHaveCount(1);
    await expect(frame.getByRole("heading", { name: "Takeover" })).toBeVisible();
    const sandboxed = await page.locator("iframe.module-frame").getAttribute("sandbox");
    // A substring check, so it also rules out the longer sandbox tokens that begin with the same
    // words, such as the one for user activation.
    expect(sandboxed).not.toContain("allow-top-navigation");
  });

  test("after a link to another origin, Refresh reloads the page shown and Back comes back", async ({
    page,
    app,
    sandbox,
  }) => {
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox));
    await frame.getByRole("link", { name: "Other site" }).click();
    await expect(frame.getByRole("heading", { name: "Takeover" })).toBeVisible();
    // The mark lives only in the loaded document. After Refresh it is gone while the Takeover
    // heading remains, which proves a real reload of the page now shown and not a return to the
    // module's first address.
    await frame.getByRole("button", { name: "Mark" }).click();
    await expect(frame.locator("#result")).toHaveText("marked");
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(frame.locator("#result")).toHaveText("");
    await expect(frame.getByRole("heading", { name: "Takeover" })).toBeVisible();
    // A single Back must reach the sample page, so the reload may not cost an extra step.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
  });

  test("the page without the bridge's extras still has the bridge: its toolbar goes back", async ({
    page,
    app,
    sandbox,
  }) => {
    await openTestPageFor(page, app, sandbox, await sampleModuleUrl(app, sandbox), {}, "Open without bridge");
    const frame = page.frameLocator("iframe.module-frame");
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
    await frame.getByRole("link", { name: "Next page" }).click();
    await expect(frame.getByRole("heading", { name: "Next page" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(frame.getByRole("heading", { name: "Sample module" })).toBeVisible();
  });

  test("the same page from a not-allowed origin gets no answer to any command", async ({
    page,
    app,
    sandbox,
  }) => {
    // Location is granted up front, so the missing location answer can't be put down to a denied
    // permission.
    await page.context().grantPermissions(["geolocation"], { origin: app });
    const frame = await openModule(page, app, sandbox, await sampleModuleUrl(app, sandbox, false));
    // close comes last because, if it were obeyed, the frame would be gone; the frame count
    // further down would catch that.
    for (const name of ["location", "photo", "photo_type", "signature", "print", "refresh", "close"])
      await command(frame, name);
    // A frame's messages arrive in order: once a last one has come, the commands have been taken.
    await page.evaluate(() =>
      addEventListener("message", (e) => {
        if (e.data === "last") (window as any).lastTaken = true;
      }),
    );
    // Evaluated inside the frame, where parent is the app's window, so the marker takes the same
    // way as the commands before it.
    await frame.locator("body").evaluate(() => parent.postMessage("last", "*"));
    await expect.poll(() => page.evaluate(() => (window as any).lastTaken === true)).toBe(true);
    // These checks are all about things that did not happen and would pass too early without the
    // marker above.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator("iframe.module-frame")).toHaveCount(1);
    await expect(answers(frame)).toHaveCount(0);
    await expect(results(frame)).toHaveCount(0);
    await lastScreen(page, "web-module-not-allowed");
    expect(await sandbox.requests("api/1/media/updateSignature")).toHaveLength(0);
    // Its links are not taken by the navigation hook either: the camera address loads as a page.
    await frame.getByRole("link", { name: "Camera link" }).click();
    await expect(frame.getByText("Camera page")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
