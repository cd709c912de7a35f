/*
 * Drives the port conversation and the hub chat in a browser against a sandbox server, checking
 * both what the pages show and the request bodies the server received. openPage signs in through
 * the API and hands the session to a test page that starts on a chosen route; openChat and hubPage
 * build on it for the two kinds of chat. Sandbox switches such as fail and flags change later
 * answers, so a test sets them just before the action they concern. Counts of bubbles and requests
 * build up within a test, so a new step that sends something shifts the numbers expected after it.
 */
import type { Browser, Page } from "@playwright/test";
import { expect, expectRoute, lastScreen, type Sandbox, test } from "./support/fixtures";
import { answer, dialog, routePage } from "./support/hr_steps";
import { apiSignIn } from "./support/session";
import { openTestPage } from "./support/test_pages";

/**
 * Looked up by user name in openPage. A name without an entry yields undefined, which the type
 * does not reveal, so a new user needs an entry here before openPage or hubPage can sign in as
 * them.
 */
const PASSWORD: Record<string, string> = { driver: "driver-pass-1", planner: "planner-pass-1" };
/**
 * Expected both when the server answers a sent message with a 500 and when the port refuses a
 * pregate.
 */
const FAILED = "Internal server error, Please try again later";

/**
 * Starts the page with a session already made, so no test here goes through the sign-in form. The
 * token and the tenant and company codes come from the sign-in's answer, so they fit whichever
 * user is passed. The route decides which chat opens: "port" by default, "hub" from hubPage.
 */
async function openPage(page: Page, app: string, sandbox: Sandbox, user = "driver", route = "port") {
  const s = await apiSignIn(sandbox, user, PASSWORD[user]);
  await openTestPage(page, app, "port_chat", {
    username: s.username,
    securityToken: s.token,
    tenantCode: s.tenantCode,
    companyCode: s.companyCode,
    route,
  });
}

async function openChat(page: Page, app: string, sandbox: Sandbox) {
  await openPage(page, app, sandbox);
  await expectRoute(page, "/portnetChat");
  const chat = routePage(page, "/portnetChat");
  // Waits for the whole conversation before a test reads it. The bubble positions 0 to 4 and the
  // later totals of 6 and 7 rest on these five.
  await expect(chat.getByTestId("port-bubble")).toHaveCount(5);
  return chat;
}

/**
 * Sends or opens one of the port requests, depending on the label. It returns once the dialog has
 * gone, so the caller's next click does not land on something the dialog still covers.
 */
async function request(page: Page, chat: ReturnType<Page["locator"]>, label: string) {
  // Without exact, Playwright matches a name as a case-insensitive substring, and another button
  // whose name contains these letters would make the click ambiguous.
  await chat.getByRole("button", { name: "PSA", exact: true }).click();
  await dialog(page, "Port requests").getByRole("button", { name: label }).click();
  await expect(dialog(page, "Port requests")).toHaveCount(0);
}

/**
 * Gives the body of the newest request to the path, or undefined if there was none. It reads once
 * and does not wait, so call it after the page has shown the result of the request.
 */
const lastBody = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).at(-1)?.body;

test.describe("port conversation", () => {
  test("driver reads the conversation, writes, and asks for a pregate", async ({ page, app, sandbox }) => {
    const chat = await openChat(page, app, sandbox);
    const bubbles = chat.getByTestId("port-bubble");
    await expect(chat.locator("ion-title")).toHaveText("CHAT");
    // two days: two chips
    await expect(
      chat
        .getByTestId("port-row")
        .locator("span")
        .filter({ hasText: /^\w{3}, \d{2} \w{3}$/ }),
    ).toHaveCount(2);
    // "driver" and "Driver" are own (grey, right, no name); "PSA" and "Psa" the port's (green, named)
    for (const i of [0, 2, 4]) {
      // toHaveCSS compares the computed style, so the colour has to be written in its rgb form.
      await expect(bubbles.nth(i)).toHaveCSS("background-color", "rgb(224, 224, 224)");
      // The pattern ignores case because the user's name occurs in two spellings, and neither may
      // be shown on an own bubble.
      await expect(bubbles.nth(i).locator("span").first()).not.toHaveText(/driver/i);
    }
    for (const [i, name] of [
      [1, "PSA"],
      [3, "Psa"],
    ] as const) {
      await expect(bubbles.nth(i)).toHaveCSS("background-color", "rgb(165, 214, 167)");
      await expect(bubbles.nth(i).locator("span").first()).toHaveText(name);
    }
    // The left edges are compared, not exact positions: an own bubble must start further right
    // than one from the port, whatever the width of the screen. boundingBox gives null for an
    // element that is not visible, hence the assertions below.
    const own = await bubbles.nth(0).boundingBox();
    const port = await bubbles.nth(1).boundingBox();
    expect(own!.x).toBeGreaterThan(port!.x);
    await lastScreen(page, "port-chat");

    const field = chat.getByRole("textbox", { name: "Message" });
    await field.fill("Reached lane B");
    await chat.getByRole("button", { name: "send" }).click();
    await expect(bubbles.last()).toContainText("Reached lane B");
    await expect(bubbles.last()).toHaveAttribute("data-kind", "mine");
    await expect(field).toHaveValue("");
    // toEqual also rejects extra fields with a value. The message id differs from send to send, so
    // only its shape is checked: 32 lower-case hexadecimal digits.
    expect(await lastBody(sandbox, "api/1/message/addNewMessage")).toEqual({
      username: "driver",
      message: "Reached lane B",
      clientMessageId: expect.stringMatching(/^[0-9a-f]{32}$/),
    });

    // Set only now, after one message has gone through, so that the same field and button are seen
    // both succeeding and failing.
    await sandbox.fail("api/1/message/addNewMessage", "500");
    await field.fill("Waiting for the crane");
    await chat.getByRole("button", { name: "send" }).click();
    await answer(page, "Error", FAILED);
    await expect(field).toHaveValue("Waiting for the crane");
    // Five loaded bubbles and the one sent make 6. The failed message must not be left in the
    // conversation, while its text stays in the field for another try.
    await expect(bubbles).toHaveCount(6);

    await chat.getByRole("button", { name: "PSA", exact: true }).click();
    await expect(dialog(page, "Port requests").getByRole("button")).toHaveCount(5);
    await lastScreen(page, "port-requests");
    // Clicked directly, not through request, because the dialog is already open from the check of
    // its buttons.
    await dialog(page, "Port requests").getByRole("button", { name: "Pregate Enquiry" }).click();
    await expect(bubbles.last()).toContainText("Pregate enquiry for driver");
    await expect(bubbles.last()).toHaveAttribute("data-kind", "port");
    await expect(bubbles.last().locator("span").first()).toHaveText("PSA");
    // The draft left by the failed send must outlast a port request, which adds its own bubble
    // without touching the field.
    await expect(field).toHaveValue("Waiting for the crane");

    // The flag's value names the call to be refused, so other port requests are not what this step
    // tests.
    await sandbox.flags({ portRefuse: "sendPregate" });
    await request(page, chat, "Pregate Enquiry");
    await answer(page, "Error", FAILED);
    // The 6 bubbles and the pregate answered before make 7; the refused one adds none.
    await expect(bubbles).toHaveCount(7);
  });

  // The DL/DD form reports one missing container at a time, and the second is asked for once
  // "Double" is chosen. The survey then shows that a refusal by the port leaves the form open and
  // filled, ready to be submitted again.
  test("DL/DD enquiry and container survey: checks in order, a refusal keeps the form", async ({
    page,
    app,
    sandbox,
  }) => {
    const chat = await openChat(page, app, sandbox);
    await request(page, chat, "DL/DD Entry");
    await expectRoute(page, "/DlddEnquiry");
    const dldd = routePage(page, "/DlddEnquiry");
    await dldd.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "Please enter container 1.");
    // Choosing "Double" brings up the second container field. Container 1 is filled before the
    // next submit, so the error that follows can only be about container 2.
    await dldd.getByRole("button", { name: "Double" }).click();
    await expect(dldd.getByLabel("Container No. 2")).toBeVisible();
    await dldd.getByLabel("Container No. 1").fill("MSCU4567890");
    await dldd.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "Please enter container 2.");
    await dldd.getByLabel("Container No. 2").fill("TGHU1234567");
    await dldd.getByLabel("Phone No.").fill("91234567");
    await lastScreen(page, "port-dldd");
    // Taken before the submit, because the return to the conversation is what should load the
    // messages again.
    const loads = (await sandbox.requests("api/1/message/getMessage")).length;
    await dldd.getByRole("button", { name: "Submit" }).click();
    await expectRoute(page, "/portnetChat");
    expect(await lastBody(sandbox, "api/1/portnet/sendDlddEnquiry")).toEqual({
      containerNumber1: "MSCU4567890",
      containerNumber2: "TGHU1234567",
      contactNumber: "91234567",
      username: "driver",
    });
    // The route can change before the reload reaches the server, so the count is polled. With 1
    // load before the submit, the poll ends when it reads 2.
    await expect
      .poll(async () => (await sandbox.requests("api/1/message/getMessage")).length)
      .toBe(loads + 1);

    // chat still works after the trip to the form and back, since a locator looks its element up
    // again at each use.
    await request(page, chat, "Container Survey");
    await expectRoute(page, "/ContainerSurvey");
    const survey = routePage(page, "/ContainerSurvey");
    // The test enters no container here: the page brings the number itself, and the body checked
    // at the end must carry the same one.
    await expect(survey).toContainText("Container no. : CONT1234567");
    await survey.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "Please select Yes / No.");
    await survey.getByRole("button", { name: "Yes" }).click();
    // The grey background is the sign that the answer was taken. The button's label is also what
    // the request later carries as damage.
    await expect(survey.getByRole("button", { name: "Yes" })).toHaveCSS(
      "background-color",
      "rgb(224, 224, 224)",
    );
    await survey.getByLabel("Accepted by").fill("Ali Tan");
    await lastScreen(page, "port-survey");
    // Switched on only after the form is complete, so the submit passes the page's own checks and
    // it is the port that refuses.
    await sandbox.flags({ portRefuse: "sendContainerSurvey" });
    await survey.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "The port refused the ContainerSurvey request.");
    await expectRoute(page, "/ContainerSurvey");
    await expect(survey.getByLabel("Accepted by")).toHaveValue("Ali Tan");
    // Lifts the refusal, so the second submit of the untouched form goes through. It would
    // otherwise be refused again and the route would never change.
    await sandbox.flags({ portRefuse: false });
    await survey.getByRole("button", { name: "Submit" }).click();
    await expectRoute(page, "/portnetChat");
    expect(await lastBody(sandbox, "api/1/portnet/sendContainerSurvey")).toEqual({
      containerNumber1: "CONT1234567",
      containerNumber2: "",
      username: "driver",
      damage: "Yes",
      acceptedBy: "Ali Tan",
    });
  });
});

/**
 * Fills in the form but leaves the submit to the caller, since the tests with and without a
 * location differ from that click on. Both rely on the values entered here: TGHU1234567, B12 and
 * 07.
 */
async function fillInPosition(page: Page, chat: ReturnType<Page["locator"]>) {
  await request(page, chat, "In Position");
  await expectRoute(page, "/InPosition");
  const form = routePage(page, "/InPosition");
  // The pattern takes four capitals and seven digits, as in TGHU1234567, so it counts the
  // container buttons and leaves out others such as Submit. Waiting for all three also means that
  // the list has loaded.
  await expect(form.getByRole("button", { name: /^[A-Z]{4}\d{7}$/ })).toHaveCount(3);
  await form.getByRole("button", { name: "TGHU1234567" }).click();
  await form.getByLabel("Block No").fill("B12");
  await form.getByLabel("Slot No").fill("07");
  return form;
}

test.describe("in position with the position", () => {
  // The browser reports this fixed position, so the request body below can be compared with exact
  // numbers.
  test.use({ geolocation: { latitude: 1.2644, longitude: 103.8223 } });

  test("the report carries the position; the reminder shows over the conversation", async ({
    page,
    app,
    sandbox,
  }) => {
    const chat = await openChat(page, app, sandbox);
    const form = await fillInPosition(page, chat);
    await lastScreen(page, "port-in-position");
    await form.getByRole("button", { name: "Submit" }).click();
    await expectRoute(page, "/portnetChat");
    // Looked up on the page and not inside the form: by now the route is the conversation again,
    // and the reminder lies over it.
    const reminder = dialog(page, "Twist locks");
    await expect(reminder).toContainText("Please unlock your twist locks before proceeding.");
    await expect(reminder).toContainText(
      "Please acknowledge that your twist locks are in the unlocked position.",
    );
    await lastScreen(page, "port-reminder");
    // Read once the reminder is up, when the report has already been sent. The coordinates must
    // arrive as numbers, not as text.
    expect(await lastBody(sandbox, "api/1/portnet/sendInPosition")).toEqual({
      container: "TGHU1234567",
      blockNumber: "B12",
      slotNumber: "07",
      latitude: 1.2644,
      longitude: 103.8223,
      username: "driver",
    });
    await reminder.getByRole("button", { name: "Confirm" }).click();
    await expect(reminder).toHaveCount(0);
  });
});

test("in position whose container list fails says so, and its retry brings the form", async ({
  page,
  app,
  sandbox,
}) => {
  const chat = await openChat(page, app, sandbox);
  // The last argument limits the failure to one request, so the retry gets a real answer. It has
  // to be set before the page opens, because opening it loads the list.
  await sandbox.fail("api/1/entities/getInPositionContainerList", "500", 1);
  await request(page, chat, "In Position");
  await expectRoute(page, "/InPosition");
  const form = routePage(page, "/InPosition");
  const line = form.getByRole("alert");
  await expect(line).toHaveText(/The containers could not be loaded\./);
  await lastScreen(page, "in-position-failed");
  // While the list is missing, the fields are not offered at all, so an incomplete report cannot
  // be started.
  await expect(form.getByLabel("Block No")).toHaveCount(0);
  await line.getByRole("button", { name: "Retry" }).click();
  await expect(form.getByRole("button", { name: /^[A-Z]{4}\d{7}$/ })).toHaveCount(3);
  await expect(form.getByRole("alert")).toHaveCount(0);
  // The failed load and the retry make 2. A page that retried by itself would give more.
  expect(await sandbox.requests("api/1/entities/getInPositionContainerList")).toHaveLength(2);
});

test.describe("in position without the permission", () => {
  // An empty list leaves the browser without the location permission, so asking for the position
  // fails.
  test.use({ permissions: [] });

  test("in position without the location permission: the no-location dialog, the form kept", async ({
    page,
    app,
    sandbox,
  }) => {
    const chat = await openChat(page, app, sandbox);
    const form = await fillInPosition(page, chat);
    await form.getByRole("button", { name: "Submit" }).click();
    await answer(page, "Error", "Unable to get your current location.");
    await expect(form.getByLabel("Block No")).toHaveValue("B12");
    // The chosen container is state of its own beside the text fields, so it is checked
    // separately.
    await expect(form.getByRole("button", { name: "TGHU1234567" })).toHaveAttribute("aria-pressed", "true");
    // The position is needed before anything is sent. The error has been shown and answered by
    // now, so a count of 0 means that the submit stopped there.
    expect(await sandbox.requests("api/1/portnet/sendInPosition")).toHaveLength(0);
  });
});

/**
 * Gives each user a browser context of their own, so two sessions can be open side by side without
 * sharing cookies or storage. The caller gets the context back and has to close it.
 */
async function hubPage(browser: Browser, app: string, sandbox: Sandbox, user: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openPage(page, app, sandbox, user, "hub");
  await expectRoute(page, "/signalrChat");
  return { page, context, hub: routePage(page, "/signalrChat") };
}

const hubState = async (sandbox: Sandbox) => (await fetch(`${sandbox.url}/__test/hub`)).json();
/**
 * Waits until exactly two connections have finished their handshake, one for each user of the
 * test. Connections that are open but not yet handshaken do not count. The longer limit leaves
 * time for the pages to reconnect after a drop.
 */
const connected = (sandbox: Sandbox) =>
  expect
    .poll(async () => (await hubState(sandbox)).connections.filter((c: any) => c.handshaken).length, {
      timeout: 15_000,
    })
    .toBe(2);

test("hub chat between a driver and a planner, across a dropped connection", async ({
  browser,
  app,
  sandbox,
}) => {
  const driver = await hubPage(browser, app, sandbox, "driver");
  const planner = await hubPage(browser, app, sandbox, "planner");
  await expect(driver.hub).toContainText("Signal R Chat");
  await expect(driver.hub).toContainText("Welcome Back, driver");
  // Both pages must be connected before the first message, or one of them could miss it.
  await connected(sandbox);

  // Returns right after the click without waiting for delivery, so the caller can expect either a
  // new row or an error.
  const say = async (who: typeof driver, text: string) => {
    await who.hub.getByLabel("Enter your message").fill(text);
    await who.hub.getByRole("button", { name: "send" }).click();
  };
  await say(planner, "Gate 3 is clear");
  // The sender is checked as well as the receiver: a message has to appear on both pages, under
  // the sender's name and with a time such as 09:05:30.
  for (const who of [driver, planner]) {
    const row = who.hub.getByTestId("hub-row").last();
    await expect(row).toContainText("planner");
    await expect(row).toContainText("Gate 3 is clear");
    await expect(row).toContainText(/\d{2}:\d{2}:\d{2}/);
  }
  await expect(planner.hub.getByLabel("Enter your message")).toHaveValue("");
  await lastScreen(driver.page, "hub-chat");

  // Cuts the connections from the server's side. The pages are not reloaded, so they have to
  // reconnect by themselves before connected can succeed.
  await sandbox.post("/__test/hub/drop");
  await connected(sandbox);
  await say(driver, "Back online");
  // One row from before the drop and one after it make 2 on each page, so reconnecting neither
  // loses the first message nor shows it twice.
  for (const who of [driver, planner]) await expect(who.hub.getByTestId("hub-row")).toHaveCount(2);
  await expect(planner.hub.getByTestId("hub-row").last()).toContainText("driver");

  // a refused message adds nothing and stays in the field
  await sandbox.flags({ hubRefuse: true });
  await say(driver, "Not delivered");
  await answer(driver.page, "Error", "Unable to send the message, Please try again later.");
  await expect(driver.hub.getByLabel("Enter your message")).toHaveValue("Not delivered");
  for (const who of [driver, planner]) await expect(who.hub.getByTestId("hub-row")).toHaveCount(2);
  // The hub records refused messages too. Comparing the whole list shows the order and that
  // nothing was sent again, neither on reconnecting nor after the refusal. Each entry becomes the
  // user, the arguments and whether it was refused.
  const arrivals = (await hubState(sandbox)).arrivals;
  expect(arrivals.map((a: any) => [a.user, a.arguments, a.refused !== null])).toEqual([
    ["planner", ["planner", "Gate 3 is clear"], false],
    ["driver", ["driver", "Back online"], false],
    ["driver", ["driver", "Not delivered"], true],
  ]);
  // hubPage made these contexts by hand, so they are closed by hand too.
  await driver.context.close();
  await planner.context.close();
});
