/*
 * Runs the controller against a fake server, photo store and signature pad, then checks what was
 * sent, which dialog came up and whether the page closed or the board was asked to reload. Each
 * test starts with a fresh stored user, answer table and page stack, from which `open` builds the
 * controller. The END cases follow the steps in order, from the input checks through the upload to
 * the status call, and show that a stop at one step leaves the later ones undone. The rest cover
 * opening, driver choice, START and sharing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { DialogService } from "../../core/services/dialog_service";
import type { PhotoController } from "../../media";
import { overlayHost } from "../../platform/overlay";
import { fakeShare, setShareLayer } from "../../platform/share";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack, shownDialogs } from "../../test_support";
import { TransportModel } from "../models/transport_model";
import { AdminTransportInfoController } from "./admin_transport_info_controller";
import type { SignatureSurface } from "./transport_info_controller";

/**
 * Lets the work that `onInit` began and `open` did not await run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Stands in for the two photo calls these tests need; `upload` decides the address or the failure.
 */
function photos(upload: (folder: string) => Promise<string>) {
  const folders: string[] = [];
  return {
    folders,
    writeToFile: (b: Uint8Array) => ({ path: "tmp/sig.png", bytes: b }),
    uploadImageToFirebase: async (_f: unknown, folder: string) => {
      // Noted before the upload runs, so a failing one still leaves proof that it was tried.
      folders.push(folder);
      return upload(folder);
    },
  } as unknown as PhotoController & { folders: string[] };
}

const pad = (empty: boolean): SignatureSurface => ({
  isEmpty: () => empty,
  // The content is of no account, because the fake photo store never reads the bytes.
  toPng: async () => new Uint8Array([137, 80]),
  clear: vi.fn(),
});

/**
 * Looked up at each request, so a test can change an answer even after the controller is open.
 */
let answers: Record<string, FakeAnswer>;
let server: ReturnType<typeof fakeServer>;
/**
 * The bodies sent to one path, in order; an empty list means it was never called.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.json);

beforeEach(async () => {
  // The user name differs from every driver code, which shows whose name is sent, and `guId` holds
  // a slash and a space for the share link to encode.
  await freshBox({ username: "planner", tenantCode: "t", companyCode: "ACME", guId: "g/1 x" });
  answers = {
    "api/1/entities/getDriverList": { json: { success: true, job: ["D1", "D2"] } },
    "api/1/controller/updateDriver": { json: { success: true, msg: "ok", job: "GBB2345Y" } },
  };
  // A path without an entry succeeds with an empty `job`, so the status call goes through unless a
  // test sets its answer.
  server = fakeServer((r) => answers[r.path] ?? { json: { success: true, msg: "ok", job: [] } });
  pageStack("/list", "/detail");
  // Replaced by a stub, so closing is judged by the number of calls and the page stack does not
  // change.
  vi.spyOn(Nav, "back").mockImplementation(() => {});
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default photo fake is made anew on each call, so no test sees the folders of another.
 */
function open(
  fields: Partial<TransportModel>,
  p = photos(async () => "https://store.example/ACME/Signature/1-a_sig.png"),
) {
  const refresh = vi.fn();
  const c = new AdminTransportInfoController(new TransportModel({ jobId: 7001, ...fields }), refresh, p);
  c.onInit();
  return { c, refresh, p };
}

describe("END", () => {
  // Each row breaks one rule only: the first has a signed pad, the second a name, so the message
  // can come from no other check.
  it.each([
    ["no customer name", "", false, "Please enter customer name"],
    ["an untouched pad", "Mr Tan", true, "Please sign signature."],
  ])("with %s says so and sends nothing", async (_case, name, empty, message) => {
    const { c, refresh, p } = open({ statusCode: "S" });
    c.customerNameField.setText(name);
    c.setSignatureView(pad(empty));
    await c.endJob();
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith(message);
    expect(p.folders).toEqual([]);
    expect(sent("api/1/transport/updateJobStatus")).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["the upload throws", async () => Promise.reject(new Error("store down"))],
    ["the upload gives no address", async () => ""],
  ])("stops when %s: no status call, the page stays with what was typed", async (_case, upload) => {
    const { c, refresh, p } = open({ statusCode: "S" }, photos(upload));
    c.customerNameField.setText("Mr Tan");
    c.setSignatureView(pad(false));
    await c.endJob();
    // The upload was tried, so the stop came after it and not from the input checks.
    expect(p.folders).toEqual(["Signature"]);
    expect(sent("api/1/transport/updateJobStatus")).toEqual([]);
    // Both ways of failing must end in exactly one dialog, the thrown error as well as the empty
    // address.
    expect(DialogService.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(c.customerNameField.text).toBe("Mr Tan");
    expect(c.isLoading).toBe(false);
  });

  it("a refused status call shows the message and keeps the page", async () => {
    answers["api/1/transport/updateJobStatus"] = { json: { success: false, msg: "Job is not at S" } };
    const { c, refresh } = open({ statusCode: "S" });
    c.customerNameField.setText("Mr Tan");
    c.setSignatureView(pad(false));
    await c.endJob();
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith("Job is not at S");
    expect(Nav.back).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it("succeeds: the signature's address and the name go with the planner's own user name, then the page closes", async () => {
    // The job has driver D1, yet the body below must carry "planner", the stored user name.
    const { c, refresh } = open({ statusCode: "S", driverCode: "D1" });
    c.customerNameField.setText("Mr Tan");
    c.setSignatureView(pad(false));
    await c.endJob();
    expect(sent("api/1/transport/updateJobStatus")).toEqual([
      {
        jobId: 7001,
        statusCode: "C",
        signature: "https://store.example/ACME/Signature/1-a_sig.png",
        driverCode: "planner",
        customerDetail: "Mr Tan",
      },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["lost", { json: { success: true, job: [{ jobId: 7001, statusCode: "S" }] } }],
    // the board read again lacks the job: nothing is known of the end
    ["unknown", { json: { success: true, job: [] } }],
  ] as const)("no answer: it may have gone through; the board read again says %s", async (said, board) => {
    // The fake transport throws for this answer, so the controller cannot tell whether the job
    // ended and reads the board. Job 7001 still at S there means the END was lost.
    answers["api/1/transport/updateJobStatus"] = "network-error";
    answers["api/1/controller/filterTransportJob"] = board;
    // The notice is read from the real overlay host, so dialogs of earlier tests must be gone.
    overlayHost.clear();
    const { c } = open({ statusCode: "S" });
    c.customerNameField.setText("Mr Tan");
    c.setSignatureView(pad(false));
    await c.endJob();
    expect(DialogService.showErrorDialog).not.toHaveBeenCalled();
    expect(shownDialogs()).toEqual([{ label: "No answer", message: recheckNotice(said).message }]);
  });
});

describe("opening, the driver, START and share", () => {
  it("fills the fields, lists the drivers after an empty entry and reloads nothing", async () => {
    const { c, refresh } = open({
      statusCode: "A",
      driverCode: "D1",
      vehicleNo: "GBA1234X",
      jobNo: "LP-1",
      etaDate: "2025-03-07",
      etaTime: "10:00",
      etdDate: "2025-03-06",
      etdTime: "18:00",
    });
    // The driver list arrives only after `onInit` has returned.
    await flush();
    expect(c.driverList).toEqual(["", "D1", "D2"]);
    expect(c.selectedDriver).toBe("D1");
    expect([c.jobNoField.text, c.vehicleNoField.text]).toEqual(["LP-1", "GBA1234X"]);
    expect([c.etaField.text, c.etdField.text]).toEqual(["2025-03-07 10:00", "2025-03-06 18:00"]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("a chosen driver is sent and shows the vehicle; the board reloads whatever the outcome", async () => {
    const { c, refresh } = open({ statusCode: "P" });
    await c.onDriverChosen("D2");
    // The `job` of this answer is the vehicle number, which the next check finds in the field.
    expect(sent("api/1/controller/updateDriver")).toEqual([{ jobId: 7001, driverCode: "D2" }]);
    expect(c.vehicleNoField.text).toBe("GBB2345Y");
    answers["api/1/controller/updateDriver"] = { json: { success: false, msg: "Unknown driver" } };
    await c.onDriverChosen("D9");
    expect(DialogService.showErrorDialog).toHaveBeenCalledWith("Unknown driver");
    // the drop-down shows the driver the server holds, whether refused or unanswered
    expect(c.selectedDriver).toBe("D2");
    answers["api/1/controller/updateDriver"] = "network-error";
    await c.onDriverChosen("D1");
    expect(c.selectedDriver).toBe("D2");
    expect(c.vehicleNoField.text).toBe("GBB2345Y");
    // One reload for each choice: accepted, refused and unanswered.
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it("START sends S with the planner's name and shows END; share encodes the link's values", async () => {
    const { c, refresh } = open({ statusCode: "A" });
    await c.updateJobStatus();
    // Only these two members are pinned; the body may hold others.
    expect(sent("api/1/transport/updateJobStatus")[0]).toMatchObject({
      statusCode: "S",
      driverCode: "planner",
    });
    expect(c.status).toBe("S");
    expect(refresh).toHaveBeenCalledTimes(1);
    const share = fakeShare();
    setShareLayer(share);
    await c.shareInfo();
    // "g/1 x" becomes "g%2F1%20x"; a bare slash would split the value into two path segments.
    expect(share.shared).toEqual([
      "Check out trip details @ https://share.example.com/api/g%2F1%20x/share.ashx?id=7001",
    ]);
  });
});
