/*
 * Drives a stock list and the detail of one of its lines together, to check what the user is told
 * after a save. The detail gets the list's own reload function, so a save here causes a real
 * second request through the fake server. Three saves follow on the same pair: saved with a failed
 * reload, saved and reloaded, and refused.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { StockModel } from "../models/pallet";
import { STOCK_SAVED_NOT_REFRESHED, StockController, StockInfoController } from "./stock_controller";

let answers: Record<string, FakeAnswer[]>;
const lines = [{ stockId: 7, stockCode: "TILE-C07", receivedQty: "40" }];

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  pageStack("/list", "/detail");
  answers = {};
  // Answers queue up per endpoint name, the last part of the path. Once a queue is empty or was
  // never set, the default success with the one stock line is served, so a test queues just its
  // exceptions.
  fakeServer((r) => {
    const name = r.path.split("/").pop() ?? "";
    return answers[name]?.shift() ?? { json: { success: true, msg: "ok", data: lines, images: [] } };
  });
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const shown = (kind: "showErrorDialog" | "showSuccessDialog") =>
  vi.mocked(DialogService[kind]).mock.calls.map((x) => x[0]);

it("a saved quantity whose list reload fails is reported as saved, the list as not refreshed", async () => {
  const list = new StockController("WH-1");
  await list.getOrRefreshList();
  const detail = new StockInfoController(StockModel.fromJson(lines[0]), list.getOrRefreshList);
  detail.receivedQtyController.setText("46");
  answers.getStockList = [{ status: 500 }];
  await detail.updateStockInfo();
  expect([shown("showSuccessDialog"), shown("showErrorDialog")]).toEqual([[STOCK_SAVED_NOT_REFRESHED], []]);
  expect([list.loadFailed, list.stockList.length]).toEqual([true, 1]);
  // The queued 500 is used up, so this save and its reload both succeed: no new dialog appears,
  // the success count stays at 1 and loadFailed drops back to false.
  await detail.updateStockInfo();
  expect([shown("showSuccessDialog").length, list.loadFailed]).toEqual([1, false]);
  answers.updateStock = [{ json: { success: false, msg: "Over booked" } }];
  await detail.updateStockInfo();
  expect(shown("showErrorDialog")).toEqual(["Over booked"]);
});
