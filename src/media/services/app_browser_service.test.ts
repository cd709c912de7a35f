/*
 * Tests how pictures and signatures travel from the chooser through storing and recording to the
 * answer the module page gets. `road` replaces the object store and the server with fakes that
 * write to one shared log, so a test can check the order of steps across both. `chooseRow` then
 * plays the user's choice in the stubbed chooser. The setup signs in a user and puts the module
 * page on top of the stack, which matters because error dialogs are shown only while that page is
 * on top.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { fakeImagePicker } from "../../platform/image_picker";
import type { LocalFile } from "../../platform/local_file";
import { type ObjectStore, setObjectStore } from "../../platform/object_store";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import type { WebViewController } from "../../platform/web_view/web_view";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { CATEGORY_ROWS } from "../widgets/category_sheet";
import { AppBrowserService, resultText } from "./app_browser_service";

/**
 * The blob has no type, so the service passes `undefined` as the content type when storing it.
 */
const pic = (name: string): LocalFile => ({ path: `/picker/${name}`, name, blob: new Blob(["x"]) });

/**
 * Both options are file name endings, since stored names get a unique prefix: `refuse: "b.jpg"`
 * makes the server reject the record of any name ending that way. Calling `road` again replaces
 * the store and the server with new ones and starts an empty log.
 */
function road(options: { storeFails?: string; refuse?: string } = {}) {
  const log: string[] = [];
  const store: ObjectStore = {
    async put(path) {
      // The unique prefix differs on every run, so it is cut down to "#": "/1700-3fa_a.jpg" is
      // logged as "/#_a.jpg". The entry is written before the failure below is thrown, so failed
      // attempts appear in the log too.
      log.push(`store ${path.replace(/\/\d+-[0-9a-f]+_/, "/#_")}`);
      if (options.storeFails && path.endsWith(options.storeFails)) throw new Error("down");
      return `http://store/${path}`;
    },
    async delete() {},
    async addressOf(path) {
      return `http://store/${path}`;
    },
  };
  setObjectStore(store);
  const server = fakeServer((req) => {
    // Picture records are logged by category. Signature records have none and fall back to the
    // customer's name, as in "record Tan".
    log.push(`record ${req.json.imageCategory ?? req.json.name}`);
    const refused = options.refuse && String(req.json.fileName).endsWith(options.refuse);
    if (req.path === "api/1/media/updateSignature")
      return { json: { success: true, msg: "Signature updated successfully", result: { id: 9 } } };
    return { json: refused ? { success: false, msg: "Refused" } : { success: true, msg: "ok" } };
  });
  // Only `reload` exists on this fake, which is enough because the service calls nothing else on
  // the view.
  const webView = { reload: vi.fn(() => log.push("reload")) } as unknown as WebViewController;
  const onDone = vi.fn(() => log.push("photo_refresh"));
  return { log, server, webView, onDone };
}

/** Runs the chooser row (0 camera, 1 gallery) that the dialog offered. */
function chooseRow(row: 0 | 1) {
  // Takes the latest chooser call and skips its two labels. A dialog must have been opened first,
  // or there is no call to unpack.
  const [, , onCamera, onGallery] = vi.mocked(DialogService.multiMenuModalBottomSheet).mock.calls.at(-1)!;
  (row === 0 ? onCamera : onGallery)();
}

let errors: Mock<(message: string) => Promise<void>>;

// The values set here return in the expectations: "driver" as the recorded `userCode` and "ACME"
// as the first part of each stored path. Both dialogs are stubbed, so nothing waits for a user.
beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t" });
  Globals.companyCode = "ACME";
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  vi.spyOn(DialogService, "multiMenuModalBottomSheet").mockImplementation(() => {});
  pageStack("/home", "/webModule");
});
afterEach(() => {
  vi.restoreAllMocks();
  // The picker is a static field and outlives a test. Clearing it makes the getter create a new
  // one on next use, so a fake does not leak into the next test.
  AppBrowserService.picker = undefined;
  overlayHost.clear();
});

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. Tests use it
 * where the expected outcome is that nothing happens and there is no event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("picture dialog", () => {
  it("stores and records three gallery pictures in order, answering after each", async () => {
    const { log, server, webView, onDone } = road();
    // The inner array is the result of a single gallery pick. Camera tests pass a plain picture
    // instead, and `null` stands for a cancelled pick.
    AppBrowserService.picker = fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg")]]);
    AppBrowserService.pictureDialog("57", "J1", "H1", "", onDone, webView);
    expect(vi.mocked(DialogService.multiMenuModalBottomSheet).mock.calls[0].slice(0, 2)).toEqual([
      "camera",
      "gallery",
    ]);
    chooseRow(1);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(3));
    // Strict alternation proves that a picture is stored, recorded and answered before the next
    // one starts. Uploading in parallel would put the store entries together.
    expect(log).toEqual([
      "store ACME/Servicing/#_a.jpg",
      "record Other",
      "photo_refresh",
      "store ACME/Servicing/#_b.jpg",
      "record Other",
      "photo_refresh",
      "store ACME/Servicing/#_c.jpg",
      "record Other",
      "photo_refresh",
    ]);
    // The job id goes in as the text "57" and must be recorded as the number 57.
    expect(server.requests[0].json).toMatchObject({
      jobId: 57,
      jobNo: "J1",
      hblNo: "H1",
      userCode: "driver",
    });
    expect(server.requests[0].json.fileName).toMatch(/^\d+-[0-9a-f]+_a\.jpg$/);
  });

  it.each([
    ["Damage", "Damage"],
    ["", "Other"],
  ])("the page's category %j records %j", async (text, recorded) => {
    const { server, onDone } = road();
    AppBrowserService.picker = fakeImagePicker([pic("x.jpg")]);
    AppBrowserService.pictureDialog("57", "J1", "H1", text, onDone, undefined);
    chooseRow(0);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled());
    // Text from the page is recorded as it stands. Empty text falls back to the wire name of the
    // "other" category, which is "Other".
    expect(server.requests[0].json.imageCategory).toBe(recorded);
  });

  it("a job id that is no decimal makes the choice do nothing", async () => {
    const { log, onDone } = road();
    const picker = fakeImagePicker([pic("x.jpg")]);
    AppBrowserService.picker = picker;
    AppBrowserService.pictureDialog("5x", "J1", "H1", "", onDone, undefined);
    chooseRow(0);
    await settle();
    // "5x" is rejected before the picker is opened, not after, so no picture is taken for nothing.
    expect(picker.calls).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it("a cancelled camera stores nothing and answers nothing", async () => {
    const { log, onDone } = road();
    AppBrowserService.picker = fakeImagePicker([null]);
    AppBrowserService.pictureDialog("57", "J1", "H1", "", onDone, undefined);
    chooseRow(0);
    await settle();
    expect(log).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a refused record and a failed store stop only their picture; one dialog names each failure", async () => {
    // The two failures happen at different steps: a.jpg is stored but its record is refused, while
    // c.jpg never gets past the store. Only b.jpg and d.jpg complete, hence two answers at the
    // end.
    const { log, onDone } = road({ refuse: "a.jpg", storeFails: "c.jpg" });
    AppBrowserService.picker = fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg"), pic("d.jpg")]]);
    AppBrowserService.pictureDialog("57", "J1", "H1", "", onDone, undefined);
    chooseRow(1);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    // The failures are joined by a line break into one message, each under the picture's original
    // name rather than its unique object name.
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      "a.jpg: Refused\nc.jpg: Unable to upload image to firebase.",
    ]);
    // The last five characters are exactly a name such as "a.jpg". All four attempts must be
    // there, which shows that a failure does not stop the pictures after it.
    expect(log.filter((l) => l.startsWith("store")).map((l) => l.slice(-5))).toEqual([
      "a.jpg",
      "b.jpg",
      "c.jpg",
      "d.jpg",
    ]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it("a single camera picture that fails says so at once", async () => {
    for (const [options, message] of [
      [{ storeFails: "x.jpg" }, "Unable to upload image to firebase."],
      [{ refuse: "x.jpg" }, "Refused"],
    ] as const) {
      // Clears the call left by the previous pass, so each pass is judged on its own message. With
      // a single picture that message carries no file name.
      errors.mockClear();
      const { onDone } = road(options);
      AppBrowserService.picker = fakeImagePicker([pic("x.jpg")]);
      AppBrowserService.pictureDialog("57", "J1", "H1", "", onDone, undefined);
      chooseRow(0);
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(message));
      expect(onDone).not.toHaveBeenCalled();
    }
  });
});

describe("category picture flow", () => {
  it("offers the fourteen categories in their rows", () => {
    expect(CATEGORY_ROWS.flat().map(([key]) => key)).toEqual([
      "pc_site",
      "pc_before",
      "pc_after",
      "pc_inspection",
      "pc_maintenance",
      "pc_survey",
      "pc_repair",
      "pc_equipment",
      "pc_receipt",
      "pc_proof",
      "pc_pickup",
      "pc_delivery",
      "pc_document",
      "pc_other",
    ]);
  });

  it("records under the tile's category and reloads the page after each picture", async () => {
    const { log, webView, onDone } = road();
    AppBrowserService.picker = fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg")]]);
    // The spy still runs the real method, so the sheet opens; the test only reads the arguments it
    // was given.
    const sheet = vi.spyOn(AppBrowserService, "settingModalBottomSheet");
    AppBrowserService.pictureCatDialog("57", "J1", "H1", onDone, webView);
    chooseRow(1);
    expect(sheet.mock.calls[0].slice(0, 4)).toEqual(["gallery", 57, "J1", "H1"]);
    // Stands in for tapping a tile, with the same job the sheet would build for "proof". Calling
    // the method directly gives a promise to await.
    await AppBrowserService.getCameraOrGallery("gallery", {
      category: "proof",
      jobId: 57,
      jobNo: "J1",
      hblNo: "H1",
      reload: true,
      onDone,
      categoryText: "",
      webView,
    });
    expect(log.filter((l) => !l.startsWith("store"))).toEqual([
      "record Proof",
      "reload",
      "record Proof",
      "reload",
      "record Proof",
      "reload",
    ]);
    // With `reload` true the service reloads the view instead of calling `onDone`; a picture never
    // causes both.
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe("overlapping picture flows", () => {
  it("each records the name of the object it stored", async () => {
    // Called for its setup only; the store and the server are both replaced below.
    road();
    const stored: string[] = [];
    let release: () => void = () => {};
    const firstStored = new Promise<void>((r) => {
      release = r;
    });
    setObjectStore({
      async put(path) {
        stored.push(path.split("/").pop()!);
        // The first store answers only after the second flow has started.
        if (stored.length === 1) await firstStored;
        return `http://store/${path}`;
      },
      async delete() {},
      async addressOf(path) {
        return `http://store/${path}`;
      },
    });
    const server = fakeServer(() => ({ json: { success: true, msg: "ok" } }));
    const job = {
      category: "proof",
      jobId: 57,
      jobNo: "J1",
      hblNo: "H1",
      reload: false,
      onDone: () => {},
      categoryText: "",
      webView: undefined,
    } as const;
    const first = AppBrowserService.uploadImageToFirebase(pic("first.jpg"), job);
    // Lets the first upload reach the store before the second starts, which fixes the order of
    // `stored`.
    await settle();
    const second = AppBrowserService.uploadImageToFirebase(pic("second.jpg"), job);
    await settle();
    // By now the second upload has overwritten the shared `imgName`. The first must still record
    // the name it stored, which works because the service passes that name along as an argument.
    release();
    await Promise.all([first, second]);
    const recorded = server.requests.map((r) => r.json.fileName);
    // The second picture is recorded before the first, so both lists are sorted before comparing.
    // The next check then ties the first picture to its own object.
    expect(recorded.sort()).toEqual([...stored].sort());
    expect(recorded.find((n: string) => n.endsWith("first.jpg"))).toBe(stored[0]);
  });
});

describe("signature record", () => {
  it("answers the server's result as text, empties the inputs, then shows the success dialog", async () => {
    const { server } = road();
    const success = vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
    const order: string[] = [];
    await AppBrowserService.uploadSignature(
      "J1",
      "http://store/ACME/Signature/s.png",
      "Tan",
      (name, value) => order.push(`${name} ${value}`),
      () => order.push("cleared"),
      () => {},
    );
    expect(server.requests[0].json).toEqual({
      signature: "http://store/ACME/Signature/s.png",
      name: "Tan",
      jobNo: "J1",
    });
    // The page gets its answer before the inputs are emptied. The result is an object, so it
    // arrives as JSON text.
    expect(order).toEqual(['signature_return {"id":9}', "cleared"]);
    expect(success.mock.calls[0][0]).toBe("Signature updated successfully");
  });

  // Refusing b.jpg gives the picture flow an error it would normally show, and the signature gives
  // a success dialog. With the module page gone or covered, neither may appear.
  it.each(["left", "covered"])("a record answered once the module page was %s shows nothing", async (how) => {
    const { log, onDone } = road({ refuse: "b.jpg" });
    const success = vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
    const closed = vi.fn();
    AppBrowserService.picker = fakeImagePicker([[pic("a.jpg"), pic("b.jpg")]]);
    // Both flows take their page handle synchronously when called, so they are tied to the module
    // page although the navigation below happens before they finish.
    const picking = AppBrowserService.getMultiImage({
      category: "other",
      jobId: 57,
      jobNo: "J1",
      hblNo: "H1",
      reload: false,
      onDone,
      categoryText: "",
      webView: undefined,
    });
    const signing = AppBrowserService.uploadSignature(
      "J1",
      "http://s/x.png",
      "Tan",
      () => {},
      () => {},
      closed,
    );
    // Going back removes the module page from the stack, while opening "Chat" leaves it there
    // underneath.
    if (how === "left") Nav.back();
    else void Nav.to("Chat", () => null);
    await Promise.all([picking, signing]);
    // Navigation does not cancel the work: two pictures and one signature still reach the server.
    expect(log.filter((l) => l.startsWith("record"))).toHaveLength(3);
    expect([errors.mock.calls, success.mock.calls]).toEqual([[], []]);
    // `onClosed` must run once even though no success dialog was shown, or the caller would wait
    // for a closing that never comes.
    expect(closed).toHaveBeenCalledOnce();
  });

  it("writes the result in text form", () => {
    // Plain values keep their usual text form, `null` becomes the word "null", and objects are
    // written as JSON.
    expect([
      resultText("ok"),
      resultText(12),
      resultText(true),
      resultText(null),
      resultText({ a: 1 }),
    ]).toEqual(["ok", "12", "true", "null", '{"a":1}']);
  });
});
