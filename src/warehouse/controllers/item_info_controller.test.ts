/*
 * Runs the item and container controllers against a fake server and checks what was sent, what the
 * rows and fields hold, and which callbacks ran. The setup before each test rebuilds the box, the
 * page stack and the server, and empties `answers` and `held`. A test puts an entry in either one
 * under the last part of a request path and then calls the controller, so one call can succeed, be
 * refused or hang within a single test. `sent` reads the request bodies back by that same name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { CargoV3Model, Containers } from "../models/cargo_v3";
import { ItemInfoController } from "./item_info_controller";
import { WhContainerInfoController } from "./wh_container_info_controller";

/** The dialog views load lazily; a busy machine may take a while. */
const LOAD = { timeout: 10_000 };

let answers: Record<string, FakeAnswer>;
/** Calls whose answer waits until the test lets it go. */
let held: Record<string, Promise<void>>;
let server: ReturnType<typeof fakeServer>;
const sent = (name: string) => server.requests.filter((r) => r.path.endsWith(`/${name}`)).map((r) => r.json);
/**
 * The fractions make rounding visible: 7.9 must reach the field and the server as 7.9, not as 8 or
 * 7.
 */
const lines = [
  { whDodet2Id: 1, actualQty: 7.9, expectedQty: 8, location: "A-01" },
  { whDodet2Id: 2, actualQty: 2.5, expectedQty: 4, location: "A-02" },
  { whDodet2Id: 3, actualQty: 5, expectedQty: 5, location: "B-01" },
];

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  pageStack("/list", "/detail");
  // populateItems waits this long before it resolves, so at the normal 2000 each awaited load
  // would cost the test two seconds.
  ItemInfoController.settleMs = 0;
  answers = {};
  held = {};
  server = fakeServer(async (r) => {
    const name = r.path.split("/").pop() ?? "";
    // A name without an entry gives undefined, and the await passes straight on. The answer is
    // looked up after the wait, so one set while the call is held still counts.
    await held[name];
    return (
      answers[name] ?? { json: { success: true, msg: "ok", data: { whDodetId: 9, locationQtys: lines } } }
    );
  });
  // Stubbed dialogs resolve at once, so no controller call waits for a tap, and the mock keeps the
  // messages for the assertions.
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns after the first load has finished. Loading runs neither callback, so `calls` is still
 * empty and later entries come from the action under test.
 */
async function item() {
  const calls: string[] = [];
  const c = new ItemInfoController(
    9,
    "WH-1",
    () => calls.push("list"),
    () => calls.push("total"),
  );
  await c.populateItems();
  return { c, calls };
}

describe("bin rows", () => {
  it("rows hold and show the quantities as received, and send them unchanged", async () => {
    const { c, calls } = await item();
    expect(c.binRows.map((r) => [r.actual, r.planned])).toEqual([
      [7.9, 8],
      [2.5, 4],
      [5, 5],
    ]);
    expect(c.actualControllers.map((f) => f.text)).toEqual(["7.9", "2.5", "5"]);
    // The first argument is a row position, while the request carries that row's id: position 0
    // sends id 1. chooseBin returns nothing to await, hence the polling below.
    c.chooseBin(0, "C-07");
    await vi.waitFor(() => expect(sent("editQtyLoc")).toHaveLength(1));
    expect(sent("editQtyLoc")[0]).toEqual({
      whDodet2Id: 1,
      actualQty: 7.9,
      expectedQty: 8,
      location: "C-07",
    });
    await vi.waitFor(() => expect(calls).toEqual(["list", "total"]));
  });

  it("removing row 2 of 3 keeps row 3 with its own bin and fields", async () => {
    const { c, calls } = await item();
    // Kept to compare by identity: the same controller object must move from position 2 to 1, so
    // text typed in it stays with its row.
    const third = c.actualControllers[2];
    await c.removeQtyBin(2);
    expect(sent("deleteQtyLoc")).toEqual([{ whDodet2Id: 2 }]);
    expect(c.binRows.map((r) => r.id)).toEqual([1, 3]);
    expect(c.selectedBins).toEqual(["A-01", "B-01"]);
    expect(c.actualControllers[1]).toBe(third);
    expect(calls).toEqual(["list", "total"]);
  });

  it("bin-row calls go one at a time, and a removal takes the line of its id wherever it stands", async () => {
    const { c } = await item();
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the
    // removal starts.
    held.deleteQtyLoc = new Promise((r) => {
      release = r;
    });
    // Deliberately not awaited: the call stays out and keeps rowCalls busy, which is why the three
    // calls below end without sending.
    const removal = c.removeQtyBin(2);
    // the second tap of a double tap, and any other line call, while the first is out
    await Promise.all([c.removeQtyBin(3), c.addNewQtyBin(), c.editQtyBin(1, 8, 8, "A-01")]);
    // the item reloaded meanwhile, its lines in another order
    answers.getItem = { json: { success: true, data: { whDodetId: 9, locationQtys: [...lines].reverse() } } };
    // A reload does not go through rowCalls, so it can rebuild the rows during the removal. They
    // then stand as 3, 2, 1, and dropping id 2 leaves 3, 1.
    await c.populateItems();
    release();
    await removal;
    expect(sent("deleteQtyLoc")).toEqual([{ whDodet2Id: 2 }]);
    expect([sent("createQtyLoc"), sent("editQtyLoc")]).toEqual([[], []]);
    expect(c.binRows.map((r) => r.id)).toEqual([3, 1]);
    expect(c.selectedBins).toEqual(["B-01", "A-01"]);

    // Both start in the same turn, so the second finds the first still out. The removal after them
    // shows that rowCalls takes work again once a call has ended.
    await Promise.all([c.addNewQtyBin(), c.addNewQtyBin()]);
    expect(sent("createQtyLoc")).toHaveLength(1);
    await c.removeQtyBin(3);
    expect(sent("deleteQtyLoc")).toEqual([{ whDodet2Id: 2 }, { whDodet2Id: 3 }]);
  });

  it("a refused save shows the message; rows and callbacks stay", async () => {
    const { c, calls } = await item();
    // Two kinds of failure: an answer that says no with its own message, and a status 500 that
    // yields the general connection message.
    answers.editQtyLoc = { json: { success: false, msg: "Bin is full" } };
    await c.editQtyBin(1, 8, 8, "A-01");
    answers.deleteQtyLoc = { status: 500 };
    await c.removeQtyBin(1);
    expect(vi.mocked(DialogService.showErrorDialog).mock.calls.map((x) => x[0])).toEqual([
      "Bin is full",
      "Unable to connect to server, Please try again later.",
    ]);
    expect(c.binRows).toHaveLength(3);
    // Reading the item again after an unanswered call would also run both callbacks, so the empty
    // list shows that neither failure took that way.
    expect(calls).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe("failures and cancels", () => {
  it("a failed item load says so and adds no line; a failed header save keeps the typed text", async () => {
    // Set before item() so that the very first load fails; item() still resolves, with loadFailed
    // on and no rows.
    answers.getItem = { status: 500 };
    const { c } = await item();
    expect(c.loadFailed).toBe(true);
    await c.addNewQtyBin();
    expect(sent("createQtyLoc")).toEqual([]);
    // Without its entry the name falls back to the default answer, so the retry succeeds.
    delete answers.getItem;
    await c.populateItems();
    expect([c.loadFailed, c.binRows.length]).toEqual([false, 3]);
    // The header fields are refilled by a load, and updateItem starts one after a successful save,
    // so a failed save must leave the typed text alone.
    answers.updateItemDetail = { status: 500 };
    c.cargoRemarkController.setText("Two cartons dented");
    await c.updateItem();
    expect(c.cargoRemarkController.text).toBe("Two cartons dented");
  });

  // The two waits may take 10 seconds each, so the test's own limit of 25 seconds has to stay
  // above their sum.
  it("Cancel in the Actual dialog shows the stored quantity again and sends nothing", async () => {
    vi.mocked(DialogService.showErrorDialog).mockRestore();
    overlayHost.clear();
    const { c } = await item();
    const field = c.actualControllers[0];
    const row = c.binRows[0];
    c.updateQtyLocField("Actual", field, row.id, row.actual, row.planned, row.bin, "Qty");
    await vi.waitFor(() => expect(overlayHost.entries.map((e) => e.label)).toEqual(["Actual"]), LOAD);
    // Typing changes the shared field itself, not the row. The row still holds 7.9, and the field
    // must return to it when the dialog is closed without saving.
    field.setText("123");
    overlayHost.handleBack();
    await vi.waitFor(() => expect(field.text).toBe("7.9"), LOAD);
    expect(sent("editQtyLoc")).toEqual([]);
  }, 25_000);
});

describe("container status", () => {
  it("START then END follow the codes sent; a double tap sends once; a refusal keeps the status", async () => {
    const refresh = vi.fn();
    const k = new WhContainerInfoController(
      Containers.fromJson({ id: 6101, containerNo: "MSKU1", containerStatus: "P", weight: 12.5 }),
      new CargoV3Model(),
      vi.fn(),
      refresh,
      vi.fn(),
    );
    k.getOrRefreshContainer();
    expect(k.weightController.text).toBe("12.5");
    answers.updateContainerStatus = { json: { success: false, msg: "Not yet" } };
    await k.updateJobStatus("S");
    expect(k.currentStatus).toBe("P");
    answers.updateContainerStatus = {
      json: { success: true, msg: "ok", job: { startDate: "d1", endDate: "" } },
    };
    // Both taps start before the first answer arrives. With the refused attempt before and the END
    // after, the server sees three requests: S, S, C.
    await Promise.all([k.updateJobStatus("S"), k.updateJobStatus("S")]);
    expect([k.currentStatus, k.jobStartController.text]).toEqual(["S", "d1"]);
    answers.updateContainerStatus = { json: { success: true, msg: "Done", job: { endDate: "d2" } } };
    await k.updateJobStatus("C");
    expect([k.currentStatus, k.jobEndController.text]).toEqual(["C", "d2"]);
    expect(sent("updateContainerStatus")).toEqual([
      { id: 6101, containerStatus: "S" },
      { id: 6101, containerStatus: "S" },
      { id: 6101, containerStatus: "C" },
    ]);
    expect(refresh.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});
