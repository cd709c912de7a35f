/*
 * Checks that the packing page keeps typed values when a load or save fails. Answers are chosen by
 * the last part of the request path, and a name without an entry gets the pallet list.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { PackageInfoController } from "./package_info_controller";

const pallets = [
  { id: 1, palletNo: "P-1", palletQty: 4, palletInstruction: "", palletRemark: "" },
  { id: 2, palletNo: "P-2", palletQty: 6, palletInstruction: "", palletRemark: "wrap" },
];
let answers: Record<string, FakeAnswer>;

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  pageStack("/list", "/detail");
  answers = {};
  fakeServer((r) => answers[r.path.split("/").pop() ?? ""] ?? { json: { success: true, data: pallets } });
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const texts = (c: PackageInfoController) => c.rowFields.map((f) => [f.palletQty.text, f.palletRemark.text]);

it("a failed load says so; a failed save and a quantity that is not whole keep what was typed", async () => {
  const c = new PackageInfoController();
  answers.getPalletList = { status: 500 };
  await c.getPallets();
  expect([c.loadFailed, c.palletList]).toEqual([true, []]);
  delete answers.getPalletList;
  await c.getPallets();
  expect(c.loadFailed).toBe(false);
  answers.updatePalletDetail = { status: 500 };
  c.fieldsAt(1).palletRemark.setText("torn wrap");
  await c.updatePallet(1);
  // "2.5" is not a whole number, so updatePallet stops before sending and shows its own message.
  c.fieldsAt(0).palletQty.setText("2.5");
  await c.updatePallet(0);
  // Row 0 keeps "2.5" instead of the stored 4. A reload would refill every row, so these values
  // also show that none followed the failures.
  expect(texts(c)).toEqual([
    ["2.5", ""],
    ["6", "torn wrap"],
  ]);
  // Three things failed but two messages appear: the failed load sets loadFailed and opens no
  // dialog.
  expect(vi.mocked(DialogService.showErrorDialog).mock.calls.map((x) => x[0])).toEqual([
    "Unable to connect to server, Please try again later.",
    "Pallet Qty must be a whole number.",
  ]);
});
