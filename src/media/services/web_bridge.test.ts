/*
 * Checks the web bridge against its contract with the served pages, together with the two helpers
 * that decide on a page address and write a position. The command tests go through `harness`,
 * which hands an argument list to `handlerKivo` with a mocked page and mocked services, then
 * compare the recorded calls, the answers sent to the page and the returned value. The navigation
 * and location tests call their functions directly with fixed inputs and expected results.
 */
import { describe, expect, it, vi } from "vitest";
import type { WebParamModel } from "../models/web_param";
import { locationText, shortestDecimal } from "./location_text";
import { navigationAction } from "./navigation_hook";
import { BRIDGE_COMMANDS, type BridgePage, type BridgeServices, handlerKivo } from "./web_bridge";

/**
 * Only `barcodeScanning` and `location` are taken from `overrides`; an override of another service
 * has no effect here.
 */
function harness(overrides: Partial<BridgeServices> = {}) {
  const answers: [string, string][] = [];
  const page: BridgePage & Record<string, ReturnType<typeof vi.fn>> = {
    answer: vi.fn((name: string, value: string) => answers.push([name, value])),
    close: vi.fn(),
    reload: vi.fn(),
    print: vi.fn(),
    showSignatureDialog: vi.fn(),
  };
  // `pictureDialog`, `photoEdit` and `ocr` do nothing and never run the callback they receive. A
  // test that needs the callback takes it out of `mock.calls` and runs it by hand.
  const services = {
    pictureDialog: vi.fn<BridgeServices["pictureDialog"]>(),
    photoEdit: vi.fn<BridgeServices["photoEdit"]>(),
    barcodeScanning: vi.fn(overrides.barcodeScanning ?? (async () => "CODE-1")),
    location: vi.fn(overrides.location ?? (async (): Promise<string | null> => "103.8, 1.35")),
    ocr: vi.fn<BridgeServices["ocr"]>(),
    openCamera: vi.fn<BridgeServices["openCamera"]>(async () => {}),
    openGallery: vi.fn<BridgeServices["openGallery"]>(async () => {}),
    openPdf: vi.fn<BridgeServices["openPdf"]>(async () => {}),
  };
  // `call` gathers its arguments into one list, so its first argument becomes entry 0, the
  // command, and a call without arguments sends an empty list.
  return { page, services, answers, call: (...args: unknown[]) => handlerKivo(args, page, services) };
}

describe("command table", () => {
  // Comparing the whole name list pins both the set of commands and their order, so adding,
  // renaming or moving one fails here.
  it("holds the fourteen commands in their matching order", () => {
    expect(BRIDGE_COMMANDS.map(([name]) => name)).toEqual([
      "close",
      "photo_edit",
      "photo_type",
      "photo",
      "barcode",
      "print",
      "location",
      "ocr",
      "signature",
      "camera",
      "gallery",
      "only_camera",
      "only_gallery",
      "refresh",
    ]);
  });

  // Only "photo_type" reads entry 4, so the "Ignored" sent with "camera" must end as an empty
  // category. The job id "x" passes because these commands hand it on as text and do not parse it.
  it("reads the picture commands' arguments by position; a null category is empty", async () => {
    const h = harness();
    await h.call("photo_type", "J1", "H1", "57", "Damage");
    await h.call("photo_type", "J1", "H1", "57", null);
    await h.call("photo", "J2", "H2", "58");
    await h.call("camera", "J3", "H3", "59", "Ignored");
    await h.call("gallery", "J4", "H4", "x");
    // The service takes the job id first, while the page sends it third. The slice drops the fifth
    // argument, the completion callback, which is run separately below.
    expect(h.services.pictureDialog.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ["57", "J1", "H1", "Damage"],
      ["57", "J1", "H1", ""],
      ["58", "J2", "H2", ""],
      ["59", "J3", "H3", ""],
      ["x", "J4", "H4", ""],
    ]);
    // Each recorded picture answers "photo_refresh" with an empty value.
    h.services.pictureDialog.mock.calls[0][4]();
    expect(h.answers).toEqual([["photo_refresh", ""]]);
  });

  // A missing entry differs from a null one: "photo_type" with four entries has no entry 4 and
  // fails, while an explicit null there is accepted as an empty category.
  it.each([
    ["photo_type without its fourth entry", ["photo_type", "J1", "H1", "57"]],
    ["photo with a number for the job id", ["photo", "J1", "H1", 57]],
    ["photo with a null job number", ["photo", null, "H1", "57"]],
    ["only_camera without its fourth entry", ["only_camera", "J1", "H1", "57"]],
    ["only_gallery with a job id that is no decimal", ["only_gallery", "J1", "H1", "5x", ""]],
    ["photo_edit with a media id that is no decimal", ["photo_edit", "12a"]],
    ["signature without a job number", ["signature"]],
    ["a name in capitals", ["CLOSE"]],
    ["an unknown command", ["scan"]],
    ["an empty list", []],
  ])("%s does nothing and gives null", async (_case, args) => {
    const h = harness();
    // The promise must resolve, not reject: `handlerKivo` turns a `BridgeArgumentError` into null
    // and rethrows other errors.
    await expect(h.call(...args)).resolves.toBeNull();
    // The page's mocks include `answer`, so a failed call must not send the page a callback
    // either.
    for (const f of [...Object.values(h.services), ...Object.values(h.page)])
      expect(f).not.toHaveBeenCalled();
  });

  // Unlike the picture commands, these two turn the job id into a number, "-3" included, and let
  // the job texts be null. A null category still becomes an empty text.
  it("builds the job of the camera and gallery pages, null texts allowed", async () => {
    const h = harness();
    await h.call("only_camera", null, null, "57", null);
    await h.call("only_gallery", "J1", "H1", "-3", "Damage");
    const [camera] = h.services.openCamera.mock.calls[0] as [WebParamModel];
    const [gallery] = h.services.openGallery.mock.calls[0] as [WebParamModel];
    expect(camera).toMatchObject({
      jobNo: null,
      hblNo: null,
      jobId: 57,
      imageCategory: "",
      folder: "Servicing",
    });
    expect(gallery).toMatchObject({ jobNo: "J1", hblNo: "H1", jobId: -3, imageCategory: "Damage" });
    // The refresh answer is tied to `onDone` of the model, not to the end of the call, so nothing
    // was answered before this line.
    camera.onDone();
    expect(h.answers).toEqual([["photo_refresh", ""]]);
  });

  // An error text travels the same way as a code, and the handler does not tell them apart. The
  // empty text must come back as "" and not as null, since the result is tested by type, not by
  // truthiness.
  it("answers a scan with its text, also an empty or error text, and returns it", async () => {
    for (const code of ["CODE-1", "", "No camera permission!", "it's a \\ code"]) {
      const h = harness({ barcodeScanning: async () => code });
      await expect(h.call("barcode")).resolves.toBe(code);
      expect(h.answers).toEqual([["barcode_return", code]]);
    }
  });

  // A null position sends no answer at all, so the page sees only the null result of its call.
  it("answers the position only when it was read", async () => {
    const granted = harness();
    await expect(granted.call("location")).resolves.toBe("103.8, 1.35");
    expect(granted.answers).toEqual([["location_return", "103.8, 1.35"]]);
    const denied = harness({ location: async () => null });
    await expect(denied.call("location")).resolves.toBeNull();
    expect(denied.answers).toEqual([]);
  });

  it("serves the page commands", async () => {
    const h = harness();
    await h.call("close");
    await h.call("print");
    await h.call("refresh");
    await h.call("signature", "JOB-9");
    await h.call("photo_edit", "321");
    await h.call("ocr");
    expect(h.page.close).toHaveBeenCalledTimes(1);
    expect(h.page.print).toHaveBeenCalledTimes(1);
    expect(h.page.reload).toHaveBeenCalledTimes(1);
    expect(h.page.showSignatureDialog).toHaveBeenCalledWith("JOB-9");
    expect(h.services.photoEdit.mock.calls[0][0]).toBe(321);
    // The "ocr" call has already returned null; the recognised text reaches the page later,
    // through this callback. The single answer also shows that the commands before it sent none.
    (h.services.ocr.mock.calls[0][0] as (t: string) => void)("AB12###CD");
    expect(h.answers).toEqual([["ocr_return", "AB12###CD"]]);
  });
});

describe("navigation hook", () => {
  // The picture texts are the last three path segments, percent-decoded and without the query. A
  // trailing slash therefore shifts them by one and leaves the job id empty. "camera" counts in
  // the host or path but not in the query, ".pdf" counts in the query too, and both are
  // case-sensitive.
  it.each([
    ["https://m.test/app/camera/J1/H1/57", { kind: "picture", jobNo: "J1", hblNo: "H1", jobIdText: "57" }],
    [
      "https://m.test/camera/x/J%201/H1/57?x=1",
      { kind: "picture", jobNo: "J 1", hblNo: "H1", jobIdText: "57" },
    ],
    ["https://camera.m.test/a/J1/H1/57", { kind: "picture", jobNo: "J1", hblNo: "H1", jobIdText: "57" }],
    // "camera" wins over ".pdf", and the page stays even when the job id is no number
    [
      "https://m.test/camera/J1/H1/doc.pdf",
      { kind: "picture", jobNo: "J1", hblNo: "H1", jobIdText: "doc.pdf" },
    ],
    ["https://m.test/camera/J1/H1/57/", { kind: "picture", jobNo: "H1", hblNo: "57", jobIdText: "" }],
    ["https://m.test/camera/57", { kind: "load" }],
    ["https://m.test/?page=camera", { kind: "load" }],
    ["https://m.test/docs/file.pdf", { kind: "pdf", url: "https://m.test/docs/file.pdf" }],
    ["https://m.test/get?f=a.pdf&x=1", { kind: "pdf", url: "https://m.test/get?f=a.pdf&x=1" }],
    ["https://m.test/docs/FILE.PDF", { kind: "load" }],
    ["https://m.test/Camera/J1/H1/57", { kind: "load" }],
    ["https://m.test/next.html", { kind: "load" }],
  ])("%s", (url, action) => {
    expect(navigationAction(url)).toEqual(action);
  });
});

describe("location text", () => {
  // The arguments are latitude then longitude, but the text puts longitude first. Whole numbers
  // keep a ".0", and long fractions are not rounded.
  it.each([
    [1.35, 103.8, "103.8, 1.35"],
    [1, 104, "104.0, 1.0"],
    [-0.5, -73.123456789, "-73.123456789, -0.5"],
    [0.1 + 0.2, 0, "0.0, 0.30000000000000004"],
  ])("latitude %d, longitude %d", (lat, lng, text) => {
    expect(locationText(lat, lng)).toBe(text);
  });

  it("writes every number so that it reads back the same", () => {
    // `toBe` compares with `Object.is`, so -0 has to keep its sign in the text; "0.0" would fail.
    for (const n of [103.8, 1e-7, 1e21, 123456789.125, -0]) expect(Number(shortestDecimal(n))).toBe(n);
    expect(shortestDecimal(1e-7)).toBe("1e-7");
  });
});
