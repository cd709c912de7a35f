/*
 * Exercises the port forms and the port conversation against a fake server, a fake geolocation
 * layer and a stubbed navigation. The form tests fill fields, submit, and then look at three
 * things: which message was shown, which requests left, and whether the busy flag came down. A
 * success must close the page and reload the conversation, while a failure keeps the form and its
 * text. The conversation tests cover failed, lost, repeated and overlapping sends, and what then
 * remains in the message field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { fakeGeolocation, type GeolocationLayer, setGeolocationLayer } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageOnTop } from "../../test_support";
import { ContainerSurveyController } from "./container_survey_controller";
import { DlddEnquiryController } from "./dldd_enquiry_controller";
import { InPositionController, NO_LOCATION } from "./in_position_controller";
import { PortnetChatController } from "./portnet_chat_controller";

let errors: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let previous: GeolocationLayer;

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "acme", securityToken: "tok" });
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  // The page handed out by `thisPage` closes through `Nav.back`, so the calls of this spy count
  // how often a form closed its page.
  back = vi.spyOn(Nav, "back").mockImplementation(() => {});
  // the form's page is the one on top
  vi.spyOn(Nav, "thisPage").mockReturnValue(pageOnTop(() => Nav.back()));
  // The setter returns the layer it replaces; it is kept so that `afterEach` can put it back.
  previous = setGeolocationLayer(fakeGeolocation());
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test below switches to fake timers. Undoing that here works even when the test fails
  // halfway, so later `waitFor` calls do not run on a stopped clock.
  vi.useRealTimers();
  setGeolocationLayer(previous);
  overlayHost.clear();
});

const ok = () => fakeServer(() => ({ json: { success: true, msg: "Noted", data: [] } }));
/**
 * Filters by the end of the path, because a controller may also load data when it starts and those
 * requests must not count as sends.
 */
const sent = (server: ReturnType<typeof fakeServer>, name: string) =>
  server.requests.filter((r) => r.path.endsWith(name));

describe("the forms check in order and send nothing until all pass", () => {
  // Columns are mounting, container 1, container 2, phone and the expected message, null meaning
  // sent. The first row leaves all fields empty and gets only the container 1 message, so the
  // checks stop at the first failure. Container 2 is asked for only under Double. The last row
  // passes with a phone of one space: the check is for an empty string, without trimming.
  it.each<[string, string, string, string, string | null]>([
    ["Single", "", "", "", "Please enter container 1."],
    ["Double", "C1", "", "9", "Please enter container 2."],
    ["Single", "C1", "", "", "Please enter phone number."],
    ["Double", "C1", "C2", "", "Please enter phone number."],
    ["Single", "C1", "", " ", null],
  ])("DL/DD %s %o %o %o -> %s", async (mounting, c1, c2, phone, message) => {
    const server = ok();
    const refresh = vi.fn();
    const c = new DlddEnquiryController(refresh);
    c.onInit();
    // Index 1 is Double; Single needs no tap because it is already selected after `onInit`.
    if (mounting === "Double") c.changeButtonSelected(1);
    c.container1.setText(c1);
    c.container2.setText(c2);
    c.phone.setText(phone);
    await c.sendDlddEnquiry();
    expect(c.busy.get()).toBe(false);
    if (message) {
      expect(errors).toHaveBeenCalledWith(message);
      expect(sent(server, "sendDlddEnquiry")).toHaveLength(0);
    } else {
      // The success path of `send` in the base class closes the page once and calls the refresh
      // callback once.
      expect(back).toHaveBeenCalledTimes(1);
      expect(refresh).toHaveBeenCalledTimes(1);
    }
  });

  it("DL/DD opens on Single; container 2 typed under Double still goes after switching back", async () => {
    const server = ok();
    const c = new DlddEnquiryController(vi.fn());
    c.onInit();
    expect(c.options.map((o) => [o.text, o.selected])).toEqual([
      ["Single", true],
      ["Double", false],
    ]);
    c.changeButtonSelected(1);
    c.container2.setText("C2");
    c.changeButtonSelected(0);
    c.container1.setText("C1");
    c.phone.setText("91234567");
    await c.sendDlddEnquiry();
    // Switching the mounting does not empty the container 2 field: C2 is still sent although
    // Single is selected at the end.
    expect(sent(server, "sendDlddEnquiry")[0].json).toMatchObject({
      containerNumber2: "C2",
      contactNumber: "91234567",
    });
  });

  // The answer is an option index, 0 for No and 1 for Yes, and null for no tap. The second row has
  // a name but no answer and still gets the Yes / No message, so the answer is checked before the
  // name. A name of one space counts as filled.
  it.each<[number | null, string, string | null]>([
    [null, "", "Please select Yes / No."],
    [null, "Ali", "Please select Yes / No."],
    [1, "", "Please enter accepted by."],
    [0, " ", null],
  ])("survey answer %o, name %o -> %s", async (answer, name, message) => {
    const server = ok();
    const c = new ContainerSurveyController(vi.fn());
    c.onInit();
    if (answer !== null) c.changeButtonSelected(answer);
    c.acceptedBy.setText(name);
    await c.sendContainerSurvey();
    if (message) expect(errors).toHaveBeenCalledWith(message);
    expect(sent(server, "sendContainerSurvey")).toHaveLength(message ? 0 : 1);
  });

  it("survey: Yes then No leaves only No chosen; a refusal shows its text and keeps the page", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Survey closed" } }));
    const refresh = vi.fn();
    const c = new ContainerSurveyController(refresh);
    c.onInit();
    c.changeButtonSelected(1);
    c.changeButtonSelected(0);
    // Options stand in the order No, Yes. The second tap must both replace `chosen` and clear the
    // flag of the first, leaving [true, false].
    expect([c.chosen, c.options.map((o) => o.selected)]).toEqual(["No", [true, false]]);
    c.acceptedBy.setText("Ali");
    await c.sendContainerSurvey();
    expect(errors).toHaveBeenCalledWith("Survey closed");
    // No closing, no reload, and the busy flag down, so the user can correct the form and submit
    // again.
    expect([back.mock.calls.length, refresh.mock.calls.length, c.busy.get()]).toEqual([0, 0, false]);
  });

  // Each row fails one check later than the row before: no container, then no block although the
  // slot is filled, then no slot although the block is.
  it.each<[number | null, string, string, string]>([
    [null, "", "", "Please select a container."],
    [0, "", "5", "Please enter block number."],
    [1, "B1", "", "Please enter slot number."],
  ])("in position %o %o %o -> %s, after the position was asked", async (pick, block, slot, message) => {
    // A fake of its own, so that its call log can be read after the submit.
    const geo = fakeGeolocation();
    setGeolocationLayer(geo);
    const server = fakeServer(() => ({
      json: { success: true, data: [{ container: "A1" }, { container: "B2" }] },
    }));
    const c = new InPositionController(vi.fn());
    c.onInit();
    // `onInit` does not wait for its list request. Choosing before the two containers have arrived
    // would pick from an empty list.
    await vi.waitFor(() => expect(c.options).toHaveLength(2));
    if (pick !== null) c.changeButtonSelected(pick);
    c.block.setText(block);
    c.slot.setText(slot);
    await c.sendInPosition();
    // The position was requested once even though a field check then failed, which shows that it
    // is read before the fields are judged.
    expect(geo.calls).toEqual(["position"]);
    expect(errors).toHaveBeenCalledWith(message);
    expect(sent(server, "sendInPosition")).toHaveLength(0);
    expect(c.busy.get()).toBe(false);
  });
});

describe("in position", () => {
  it.each<[string, FakeAnswer]>([
    ["a 500", { status: 500 }],
    ["a dropped call", "network-error"],
    ["a refusal", { json: { success: false, msg: "No list" } }],
  ])("a list that fails with %s is said, with a retry that loads it", async (_name, failure) => {
    // Read at each request, so clearing it lets the retry succeed on the same controller.
    let down = true;
    fakeServer(() => (down ? failure : { json: { success: true, data: [{ container: "A1" }] } }));
    const c = new InPositionController(vi.fn());
    c.onInit();
    await vi.waitFor(() => expect(c.busy.get()).toBe(false));
    // The busy flag is already down here, so a failed load ends in a usable page: no options, and
    // `loadFailed` set to tell this from an empty list.
    expect([c.loadFailed, c.options.length]).toEqual([true, 0]);
    down = false;
    await c.getList();
    expect([c.loadFailed, c.options.map((o) => o.text)]).toEqual([false, ["A1"]]);
  });

  it("the busy flag stays until its call ends: the list's, then one Submit's, however long each takes", async () => {
    // Fake time lets five seconds pass at once. A flag lowered by a timer instead of by the end of
    // the call would be caught by the checks after each jump.
    vi.useFakeTimers();
    let answerList: (r: Awaited<ReturnType<typeof EntityService.getInPosList>>) => void = () => {};
    vi.spyOn(EntityService, "getInPosList").mockReturnValue(new Promise((r) => (answerList = r)));
    let answerSend: () => void = () => {};
    // Each request stays open until `answerSend` is called, and the variable holds the resolver of
    // the latest request only.
    const server = fakeServer(
      () => new Promise((r) => (answerSend = () => r({ json: { success: true, msg: "In" } }))),
    );
    const c = new InPositionController(vi.fn());
    c.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.busy.get()).toBe(true);
    answerList({ success: 1, message: "", list: [{ container: "A1" }] });
    // Moving on by 0 ms lets the waiting promise callbacks run without letting time pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.busy.get()).toBe(false);

    c.changeButtonSelected(0);
    c.block.setText("B");
    c.slot.setText("S");
    const first = c.sendInPosition();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.busy.get()).toBe(true);
    // This await can end only because the second tap sends nothing: a request of its own would
    // wait for an answer that is not given until the next line.
    await c.sendInPosition(); // a second tap while the first runs
    answerSend();
    await first;
    expect(sent(server, "sendInPosition")).toHaveLength(1);
    expect(c.busy.get()).toBe(false);
  });

  it("without a fix: the no-location dialog, nothing sent, the form back", async () => {
    // A layer whose position request rejects, as when permission is denied; the rest of the fake
    // is kept.
    setGeolocationLayer({ ...fakeGeolocation(), currentPosition: () => Promise.reject(new Error("denied")) });
    const server = fakeServer(() => ({ json: { success: true, data: [{ container: "A1" }] } }));
    const c = new InPositionController(vi.fn());
    c.onInit();
    await vi.waitFor(() => expect(c.options).toHaveLength(1));
    c.changeButtonSelected(0);
    c.block.setText("B");
    c.slot.setText("S");
    await c.sendInPosition();
    expect(errors).toHaveBeenCalledWith(NO_LOCATION);
    expect(sent(server, "sendInPosition")).toHaveLength(0);
    // Container and block survive the failure, so the user can submit again without filling in the
    // form anew.
    expect([c.busy.get(), c.chosen, c.block.text]).toEqual([false, "A1", "B"]);
  });

  it("a success closes the page, reloads, then shows the reminder", async () => {
    const server = fakeServer(() => ({ json: { success: true, msg: "In", data: [{ container: "A1" }] } }));
    // Both callbacks write to one log, because separate call counts could not show that the page
    // closes before the conversation reloads.
    const order: string[] = [];
    back.mockImplementation(() => order.push("back"));
    const c = new InPositionController(() => order.push("refresh"));
    c.onInit();
    await vi.waitFor(() => expect(c.options).toHaveLength(1));
    c.changeButtonSelected(0);
    c.block.setText("B");
    c.slot.setText("S");
    await c.sendInPosition();
    expect(order).toEqual(["back", "refresh"]);
    expect(overlayHost.entries.map((e) => e.label)).toEqual(["Twist locks"]);
    // These are the coordinates given by the fake layer, so the position obtained at submit is the
    // one that is sent.
    expect(sent(server, "sendInPosition")[0].json).toMatchObject({ latitude: 1.35, longitude: 103.8 });
  });
});

describe("the port conversation", () => {
  it("sends, keeps the text on failure, and adds a pregate reply as from PSA", async () => {
    let fail = false;
    const server = fakeServer((r) =>
      r.path.endsWith("getMessage")
        ? { json: { data: [] } }
        : fail
          ? { json: { success: false, msg: "Server says no" } }
          : { json: { success: true, msg: "Gate 2 open" } },
    );
    const c = new PortnetChatController();
    c.onInit();
    await vi.waitFor(() => expect(c.busy.get()).toBe(false));
    // An empty field sends nothing, whereas the two spaces set next do go out: the text is tested
    // for emptiness without trimming.
    await c.sendMessage();
    expect(sent(server, "addNewMessage")).toHaveLength(0);
    c.messageField.setText("  ");
    await c.sendMessage();
    expect([c.messages.at(-1)?.createdBy, c.messages.at(-1)?.message, c.messageField.text]).toEqual([
      "driver",
      "  ",
      "",
    ]);
    fail = true;
    c.messageField.setText("Again");
    await c.sendMessage();
    await c.sendPregate();
    // The server's "Server says no" is not shown; a refused message and a refused pregate request
    // both give the same fixed text.
    expect(errors.mock.calls).toEqual([
      ["Internal server error, Please try again later"],
      ["Internal server error, Please try again later"],
    ]);
    // Neither failure added a message, and "Again" is still in the field for another try.
    expect([c.messages.length, c.messageField.text]).toEqual([1, "Again"]);
    fail = false;
    await c.sendAdvPregate();
    // The reply text of a pregate request becomes a message from PSA. The field belongs to typed
    // messages, so "Again" is left alone.
    expect([c.messages.at(-1)?.createdBy, c.messages.at(-1)?.message, c.messageField.text]).toEqual([
      "PSA",
      "Gate 2 open",
      "Again",
    ]);
    // A space between date and time and six fractional digits, unlike the ISO form with T and
    // milliseconds that `toISOString` gives.
    expect(c.messages.at(-1)?.createdDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it("a pregate request runs once: another while it is on its way is not sent", async () => {
    const server = fakeServer((r) =>
      r.path.endsWith("getMessage") ? { json: { data: [] } } : { json: { success: true, msg: "Slot 4" } },
    );
    const c = new PortnetChatController();
    c.onInit();
    await vi.waitFor(() => expect(c.busy.get()).toBe(false));
    const first = c.sendPregate();
    // Checked without an await in between: the flag must rise in the same turn as the call, or a
    // second tap in that turn would slip through.
    expect(c.requesting).toBe(true);
    // Both kinds of pregate request share one guard, so neither of the two later calls reaches the
    // server while the first is running.
    await Promise.all([first, c.sendAdvPregate(), c.sendPregate()]);
    expect(server.requests.filter((r) => r.path.includes("portnet/"))).toHaveLength(1);
    expect([c.requesting, c.messages.map((m) => m.message)]).toEqual([false, ["Slot 4"]]);
    // Once the first has ended the guard is open again, and the advanced request that was dropped
    // before now goes out.
    await c.sendAdvPregate();
    expect(sent(server, "sendAdvancedPregate")).toHaveLength(1);
  });

  it("a load that fails keeps what is shown and leaves the busy state", async () => {
    let down = false;
    fakeServer(() =>
      down ? "network-error" : { json: { data: [{ messageId: 1, message: "Hi", createdBy: "PSA" }] } },
    );
    const c = new PortnetChatController();
    c.onInit();
    await vi.waitFor(() => expect(c.messages).toHaveLength(1));
    down = true;
    await c.getData();
    // The message loaded earlier stays on screen, and `loadFailed` alone tells that it may be out
    // of date.
    expect([c.messages.length, c.busy.get(), c.loadFailed]).toEqual([1, false, true]);
    down = false;
    await c.getData();
    expect(c.loadFailed).toBe(false);
  });

  it.each([
    { case: "taken", stores: true },
    { case: "not taken", stores: false },
  ])("a message whose answer was lost, $case: the conversation as the server holds it", async (row) => {
    // `stored` is what the server holds and `sends` is what reached it, so a message can have
    // arrived without being kept.
    const stored: Record<string, unknown>[] = [];
    const sends: Record<string, unknown>[] = [];
    fakeServer((r) => {
      if (r.path.endsWith("getMessage")) return { json: { success: true, data: [...stored] } };
      sends.push(r.json);
      // A message is kept once per `clientMessageId`, so sending the same one again adds no second
      // copy.
      if (row.stores && !stored.some((m) => m.clientMessageId === r.json.clientMessageId))
        stored.push({
          messageId: stored.length + 1,
          message: r.json.message,
          createdBy: "driver",
          ...r.json,
        });
      // Only the first send loses its answer, and that after the storing step above, so in the
      // taken case the message exists although the client saw an error.
      return sends.length === 1 ? "network-error" : { json: { success: true, msg: "Message sent" } };
    });
    const c = new PortnetChatController();
    c.onInit();
    await vi.waitFor(() => expect(c.busy.get()).toBe(false));
    c.messageField.setText("Gate 3");
    await c.sendMessage();
    // When taken, the message appears from the server's list and the field empties. When not
    // taken, nothing is shown and "Gate 3" stays in the field.
    expect([c.messages.map((m) => m.message), c.messageField.text]).toEqual(
      row.stores ? [["Gate 3"], ""] : [[], "Gate 3"],
    );
    if (!row.stores) {
      // sent again, it goes under the same id: the server can keep it once
      await c.sendMessage();
      // A new id for the repeat would make it a different message to the server, and a first copy
      // that arrived after all would then appear twice.
      expect(sends[1].clientMessageId).toBe(sends[0].clientMessageId);
      expect([c.messages.map((m) => m.message), c.messageField.text]).toEqual([["Gate 3"], ""]);
    }
  });

  it("text typed while a message is on its way stays in the field", async () => {
    fakeServer((r) => (r.path.endsWith("getMessage") ? { json: { data: [] } } : { json: { success: true } }));
    const c = new PortnetChatController();
    c.onInit();
    await vi.waitFor(() => expect(c.busy.get()).toBe(false));
    c.messageField.setText("Gate 3");
    const sending = c.sendMessage();
    c.messageField.setText("Gate 3 and 4");
    await sending;
    // Only the text that was sent is removed from the front of the field: "Gate 3 and 4" less
    // "Gate 3" leaves " and 4", with its space.
    expect([c.messages.map((m) => m.message), c.messageField.text]).toEqual([["Gate 3"], " and 4"]);
    c.messageField.setText("Next");
    const again = c.sendMessage();
    c.messageField.setText("Other");
    await again;
    // "Other" does not begin with the sent "Next", so there is nothing to cut off and the field
    // stays whole.
    expect(c.messageField.text).toBe("Other");
  });
});
