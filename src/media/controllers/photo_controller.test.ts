/*
 * Runs the photo controllers from picker to store to server, with all three ends replaced by
 * fakes. Picker answers are scripted and used up in turn, while the store and server fakes decide
 * which picture fails and at which step. The checks cover the order of uploads and records, the
 * names that tie a record to its stored object, what is deleted when no record was made, and what
 * the user is shown. Error dialogs are stubbed before each test, so their texts can be read from
 * `errors`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { fakeImagePicker, setImagePicker } from "../../platform/image_picker";
import type { LocalFile } from "../../platform/local_file";
import { type ObjectStore, setObjectStore } from "../../platform/object_store";
import { Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { PhotoController } from "./photo_controller";
import { PhotoV2Controller } from "./photo_v2_controller";

/**
 * The blob's content is a dummy; the tests tell pictures apart by name.
 */
const pic = (name: string): LocalFile => ({ path: `/picker/${name}`, name, blob: new Blob(["x"]) });

/** One log of what the store and the server received, in order. */
function road(options: { refuse?: string[]; storeFails?: string[] } = {}) {
  // Store and server write to the same log, so a test can prove that each record follows its own
  // upload.
  const log: string[] = [];
  const store: ObjectStore = {
    async put(path) {
      log.push(`upload ${path}`);
      // The attempt is logged before the throw, so a failed upload still appears in the log, but
      // without a record after it.
      if (options.storeFails?.some((n) => path.endsWith(n))) throw new Error("store down");
      return `http://store/${path}`;
    },
    async delete() {},
    async addressOf(path) {
      return `http://store/${path}`;
    },
  };
  setObjectStore(store);
  const server = fakeServer((req) => {
    log.push(`record ${req.path} ${req.json.fileName}`);
    // The match is on the ending because the stored name carries a generated prefix before the
    // picked name.
    const refused = options.refuse?.some((n) => String(req.json.fileName).endsWith(n));
    return { json: refused ? { success: false, msg: "Refused" } : { success: true, msg: "ok" } };
  });
  return { log, server };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t" });
  // The stub resolves at once, so code that waits for the error dialog to close is not held up.
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  pageStack("/home", "/detail");
});
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(undefined);
});

describe("PhotoController.pickMultiImages", () => {
  it("uploads and records three pictures one after the other, in pick order", async () => {
    const { log, server } = road();
    const picker = fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg")]]);
    const c = new PhotoController(picker);
    await c.pickMultiImages("ACME/Transport", "damage", 42);
    expect(picker.calls[0]).toMatchObject({ kind: "many", options: { quality: 25 } });
    // The generated prefix differs on each run, so it is replaced by `#_`. The first pattern
    // handles it after a slash in upload paths, the second after a space in record lines.
    expect(log.map((l) => l.replace(/\/\d+-[0-9a-f]+_/, "/#_").replace(/ \d+-[0-9a-f]+_/, " #_"))).toEqual([
      "upload ACME/Transport/#_a.jpg",
      "record api/1/media/addNewImage #_a.jpg",
      "upload ACME/Transport/#_b.jpg",
      "record api/1/media/addNewImage #_b.jpg",
      "upload ACME/Transport/#_c.jpg",
      "record api/1/media/addNewImage #_c.jpg",
    ]);
    // The record names the object as it was stored.
    expect(log[0].endsWith(server.requests[0].json.fileName)).toBe(true);
    expect(server.requests.map((r) => [r.json.jobId, r.json.imageCategory])).toEqual([
      [42, "Damage"],
      [42, "Damage"],
      [42, "Damage"],
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("records a stock folder's pictures through the stock call", async () => {
    const { server } = road();
    await new PhotoController(fakeImagePicker([[pic("s.jpg")]])).pickMultiImages("ACME/Stock", "cargo", 8);
    // The folder's last segment, "Stock", selects this call, and the picked line's number then
    // travels as `id` rather than `jobId`.
    expect(server.requests[0].path).toBe("api/1/image/addNewStockImage");
    expect(server.requests[0].json).toMatchObject({ id: 8, imageCategory: "Cargo" });
  });

  it("stops only the failing picture's road and names it; the others go on", async () => {
    // The two failures come at different steps: b.jpg fails in the store and never reaches the
    // server, while c.jpg is stored and then refused, so it does have a record line.
    const { log } = road({ storeFails: ["b.jpg"], refuse: ["c.jpg"] });
    const c = new PhotoController(
      fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg"), pic("d.jpg")]]),
    );
    await c.pickMultiImages("ACME/Transport", "general", 1);
    expect(log.filter((l) => l.startsWith("record")).map((l) => l.slice(-5))).toEqual([
      "a.jpg",
      "c.jpg",
      "d.jpg",
    ]);
    // Failures are collected over the whole pick and shown as one dialog, one line for each
    // picture.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe("b.jpg: Unable to upload image to firebase.\nc.jpg: Refused");
  });

  it.each([
    { case: "left", after: () => Nav.back() },
    { case: "covered", after: () => void Nav.to("Chat", () => null) },
  ])(
    "a pick whose page was $case before its uploads answered records the rest and shows nothing",
    async (row) => {
      const { log } = road({ storeFails: ["b.jpg"], refuse: ["c.jpg"] });
      const c = new PhotoController(fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg")]]));
      // The run is deliberately not awaited yet, so the page changes while the pick is still in
      // progress.
      const run = c.pickMultiImages("ACME/Transport", "general", 1);
      row.after();
      await run;
      expect(log.filter((l) => l.startsWith("record")).map((l) => l.slice(-5))).toEqual(["a.jpg", "c.jpg"]);
      // Both b.jpg and c.jpg fail here, so silence shows that the messages were held back because
      // the asking page was no longer on top.
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it("does nothing when nothing is picked, and reports a picker error", async () => {
    const { log } = road();
    await new PhotoController(fakeImagePicker([[]])).pickMultiImages("F", "general", 1);
    expect(log).toEqual([]);
    await new PhotoController(fakeImagePicker([new Error("Permission denied")])).pickMultiImages(
      "F",
      "general",
      1,
    );
    expect(errors).toHaveBeenCalledWith("Unable to pick image: Permission denied");
  });
});

describe("PhotoController overlapping picks", () => {
  it("each record names its own object even when two picks of one controller overlap", async () => {
    // The first pick's upload takes 30 ms and the second's 1 ms, so the second finishes while the
    // first is still waiting. A name read from a shared field after the upload would then belong
    // to the wrong picture.
    const delays: Record<string, number> = { "slow.jpg": 30, "fast.jpg": 1 };
    setObjectStore({
      async put(path) {
        await new Promise((r) => setTimeout(r, delays[path.split("_").pop()!]));
        return `http://store/${path}`;
      },
      async delete() {},
      async addressOf(path) {
        return `http://store/${path}`;
      },
    });
    const server = fakeServer(() => ({ json: { success: true } }));
    const c = new PhotoController(fakeImagePicker([[pic("slow.jpg")], [pic("fast.jpg")]]));
    await Promise.all([c.pickMultiImages("F", "general", 1), c.pickMultiImages("F", "general", 2)]);
    // The address ends with the object's name, so a record that mixed up the two picks would fail
    // this comparison.
    for (const r of server.requests) expect(r.json.image.endsWith(r.json.fileName)).toBe(true);
    expect(server.requests).toHaveLength(2);
  });
});

describe("PhotoController single roads", () => {
  it("getImage returns the address, or '' after a cancel or a failed upload", async () => {
    road({ storeFails: ["bad.jpg"] });
    // The three answers serve the three calls below in order: a picture, a cancel, and a picture
    // whose upload fails.
    const c = new PhotoController(fakeImagePicker([pic("ok.jpg"), null, pic("bad.jpg")]));
    expect(await c.getImage("ACME/Fuel")).toMatch(/^http:\/\/store\/ACME\/Fuel\/\d+-[0-9a-f]+_ok\.jpg$/);
    expect(await c.getImage("ACME/Fuel")).toBe("");
    expect(await c.getImage("ACME/Fuel")).toBe("");
    expect(errors).toHaveBeenCalledWith("Unable to upload image to firebase.");
  });

  it("pickProfileGalleryImage uploads only the first picture", async () => {
    const { log } = road();
    const c = new PhotoController(fakeImagePicker([[pic("1.jpg"), pic("2.jpg"), pic("3.jpg")]]));
    expect(await c.pickProfileGalleryImage("ACME/Profile")).toContain("1.jpg");
    // One line also shows that nothing was recorded, since a record call would have been logged
    // too.
    expect(log).toHaveLength(1);
  });

  it("two signatures through one controller are two objects, even without a picture taken", async () => {
    const { log } = road();
    const c = new PhotoController(fakeImagePicker());
    const first = c.writeToFile(new Uint8Array([1]));
    const a = await c.uploadImageToFirebase(first, "ACME/Signature");
    const second = c.writeToFile(new Uint8Array([2]));
    const b = await c.uploadImageToFirebase(second, "ACME/Signature");
    // Both signatures go through one fixed temporary path, so the difference between the addresses
    // must come from the upload name, not from the file.
    expect(first.path).toBe(second.path);
    expect(a).not.toBe(b);
    // The object takes the pending name set by `writeToFile`, not the temporary file's own `.tmp`
    // name.
    expect(log[0]).toMatch(/Signature\.png$/);
    expect(new Uint8Array(await second.blob.arrayBuffer())).toEqual(new Uint8Array([2]));
  });

  it("two pictures of the same name never share an object", async () => {
    const { log } = road();
    const c = new PhotoController(fakeImagePicker([[pic("image.jpg"), pic("image.jpg")]]));
    expect(await c.pickImages("ACME/Chat/Picture")).toHaveLength(2);
    // `pickImages` records nothing, so the log holds just the two upload paths, and a set of size
    // 2 means they differ.
    expect(new Set(log).size).toBe(2);
  });
});

/** A store that keeps its objects by address. */
function keepingStore(): Set<string> {
  // Objects are keyed by full address, the form in which `delete` receives them, so the set's size
  // shows what is left in the store.
  const objects = new Set<string>();
  setObjectStore({
    async put(path) {
      objects.add(`http://store/${path}`);
      return `http://store/${path}`;
    },
    async delete(address) {
      objects.delete(address);
    },
    async addressOf(path) {
      return `http://store/${path}`;
    },
  });
  return objects;
}

describe("a picture stored but not recorded", () => {
  /** A store that keeps its objects, and a record call that answers from `answers` in turn. */
  function recording(answers: ("ok" | "refused" | "500")[]) {
    const objects = keepingStore();
    const server = fakeServer(() => {
      // Each request uses up one answer, and once the list is empty the server accepts.
      const a = answers.shift() ?? "ok";
      if (a === "500") return { status: 500 };
      return { json: a === "ok" ? { success: true, msg: "ok" } : { success: false, msg: "Refused" } };
    });
    return { objects, server };
  }

  function answerWarnings(choices: boolean[]) {
    return vi.spyOn(DialogService, "showWarningDialog").mockImplementation(async (_t, _m, onYes) => {
      // Each dialog uses up one choice. When none is left `shift` gives undefined, which counts as
      // declining.
      if (choices.shift()) onYes();
    });
  }

  // The columns are the case, the server's answers, the user's choices in the warning dialog,
  // whether `onDone` runs, and how many objects remain stored.
  it.each([
    ["no answer, sent again", ["500", "ok"], [true], true, 1],
    ["no answer, not sent again", ["500"], [false], false, 0],
    ["refused", ["refused"], [], false, 0],
  ] as [string, ("ok" | "refused" | "500")[], boolean[], boolean, number][])(
    "camera road, %s: the same object is recorded, or deleted from the store",
    async (_n, answers, choices, done, kept) => {
      const [asked, refused] = [choices.length, answers[0] === "refused"];
      // Copies are passed because the helpers empty their arrays with `shift`, which would
      // otherwise alter the table's rows.
      const { objects, server } = recording([...answers]);
      const warn = answerWarnings([...choices]);
      const c = new PhotoController(fakeImagePicker([pic("a.jpg")]));
      const address = await c.getImage("ACME/Transport");
      const onDone = vi.fn();
      await c.uploadImageToDb(address, 42, "Damage", onDone);
      expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(objects.size).toBe(kept);
      expect(warn).toHaveBeenCalledTimes(asked);
      // A set of size 1 means that a resend names the same address and file as the first attempt,
      // so no second upload took place.
      expect(new Set(server.requests.map((r) => `${r.json.image} ${r.json.fileName}`)).size).toBe(1);
      expect(errors).toHaveBeenCalledTimes(refused ? 1 : 0);
    },
  );

  it("gallery road: each unrecorded picture is deleted and named at the end; the others are kept", async () => {
    // The answers go to a.jpg, b.jpg and c.jpg in that order, so only the first ends up recorded.
    const { objects } = recording(["ok", "500", "refused"]);
    const warn = answerWarnings([]);
    const c = new PhotoController(fakeImagePicker([[pic("a.jpg"), pic("b.jpg"), pic("c.jpg")]]));
    await c.pickMultiImages("ACME/Transport", "general", 1);
    expect([...objects].map((o) => o.slice(-5))).toEqual(["a.jpg"]);
    // Unlike the camera road, a failed record in a multiple pick raises no question; the picture
    // is deleted and the run goes on.
    expect(warn).not.toHaveBeenCalled();
    expect(errors.mock.calls[0][0]).toBe(
      "b.jpg: Unable to connect to server, Please try again later.\nc.jpg: Refused",
    );
  });
});

describe("a picture whose record's answer was lost", () => {
  /** The store and a server that records each picture (or not: `takes`) and loses the first answer. */
  function losing(takes: boolean) {
    const objects = keepingStore();
    const records: string[] = [];
    let sends = 0;
    const server = fakeServer((req) => {
      // Listing requests are answered from `records` and return before the counter, so asking what
      // the server holds does not count as a send.
      if (req.path.startsWith("api/1/media/getImages") || req.path.startsWith("api/1/image/getStockImage"))
        return { json: { success: true, images: records.map((filePath, id) => ({ id, filePath })) } };
      sends++;
      // With `takes` false the first send is lost altogether, but a later one would be recorded.
      // An unwanted resend therefore shows up in `records`.
      if (takes || sends > 1) records.push(String(req.json.image));
      return sends === 1 ? "network-error" : { json: { success: true, msg: "ok" } };
    });
    return { objects, records, server };
  }

  it.each([
    ["taken: counts as recorded, never recorded again", true],
    ["not taken: the object no record points to is deleted", false],
  ])("camera road, %s", async (_n, takes) => {
    const { objects, records } = losing(takes);
    const warn = vi
      .spyOn(DialogService, "showWarningDialog")
      .mockImplementation(async (_t, _m, onYes) => onYes());
    const c = new PhotoController(fakeImagePicker([pic("a.jpg")]));
    const address = await c.getImage("ACME/Transport");
    const onDone = vi.fn();
    await c.uploadImageToDb(address, 42, "Damage", onDone);
    expect(onDone).toHaveBeenCalledTimes(takes ? 1 : 0);
    // Exactly one entry proves that the picture was not recorded twice; an empty list proves that
    // it was not sent again.
    expect(records).toEqual(takes ? [address] : []);
    expect(objects.size).toBe(takes ? 1 : 0);
    // no "record again?": the server was asked what it holds
    expect(warn).not.toHaveBeenCalled();
  });

  it("gallery road: a picture found recorded is no failure; one record each", async () => {
    const { objects, records } = losing(true);
    // The answer for a.jpg is lost although its record was made, so it has to be found through the
    // listing. The answer for b.jpg arrives normally.
    const c = new PhotoController(fakeImagePicker([[pic("a.jpg"), pic("b.jpg")]]));
    await c.pickMultiImages("ACME/Transport", "general", 1);
    expect(records).toHaveLength(2);
    expect(objects.size).toBe(2);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("PhotoV2Controller", () => {
  // The last column says whether `onDone` runs. The camera road skips it after a cancel or a
  // failed upload but runs it after a server refusal, while the gallery road runs it even with
  // nothing picked or with one upload failed.
  it.each([
    ["camera picture recorded", "camera", [pic("a.jpg")], [], true],
    ["camera picture refused by the server", "camera", [pic("a.jpg")], ["a.jpg"], true],
    ["camera cancelled", "camera", [null], [], false],
    ["camera upload failed", "camera", [pic("fail.jpg")], [], false],
    ["gallery with nothing picked", "gallery", [[]], [], true],
    ["gallery pictures", "gallery", [[pic("a.jpg"), pic("fail.jpg")]], [], true],
  ] as const)("runs onDone by the rules: %s", async (_name, source, answers, refuse, ran) => {
    road({ refuse: [...refuse], storeFails: ["fail.jpg"] });
    const c = new PhotoV2Controller(fakeImagePicker([...answers] as never));
    const onDone = vi.fn();
    if (source === "camera") await c.getImage("ACME/Leave", 3, "general", false, "Leave", onDone);
    else await c.pickProfileGalleryImage("ACME/Leave", 3, "general", "Leave", onDone);
    expect(onDone).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  it("the upload-only road appends records with ids of their own, category other, no server call", async () => {
    const { server } = road();
    const { ImageModel } = await import("../../core/models/image_model");
    const list = [new ImageModel({ id: "1" }), new ImageModel({ id: "2" })];
    const c = new PhotoV2Controller(fakeImagePicker([[pic("a.jpg")], [pic("b.jpg")]]));
    await c.pickProfileGalleryImageWoUpload("ACME/Leave", list);
    expect(list[2]).toMatchObject({ id: "3", imageCategory: "other" });
    // Removing the first entry leaves two, with ids 2 and 3. An id taken from the list's length
    // would be 3 again, so the expected 4 shows that ids do not repeat after a removal.
    list.splice(0, 1);
    await c.pickProfileGalleryImageWoUpload("ACME/Leave", list);
    expect(list.map((m) => m.id)).toEqual(["2", "3", "4"]);
    expect(server.requests).toHaveLength(0);
  });
});
