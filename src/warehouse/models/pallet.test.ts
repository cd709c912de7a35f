/*
 * Checks the pallet, balance, label and stock functions on small literal answers with no server or
 * mock. Plain objects go in through `fromJson` or as raw JSON, and the expected values pin down
 * order, what a merge keeps and what is refused. A last property test feeds arbitrary JSON to the
 * decoders.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  mergeBalance,
  PalletBalanceModel,
  PalletImageModel,
  PalletModel,
  palletsBy,
  parsePalletLabel,
  StockModel,
  searchStock,
} from "./pallet";

describe("pallets and balances", () => {
  it("a scan's entry updates its job's card in place, another job's entry is added at the end", () => {
    const list = [
      PalletBalanceModel.fromJson({
        jobNo: "A",
        totalPallet: 12,
        scannedPallet: 5,
        origQty: "60",
        receiveQty: "40",
      }),
      PalletBalanceModel.fromJson({ jobNo: "B", totalPallet: 2, scannedPallet: 0 }),
    ];
    // The entry disagrees with the card on purpose: 99 and "1" must be dropped, while 6 and "45"
    // must be taken over.
    const same = mergeBalance(list, {
      jobNo: "A",
      totalPallet: 99,
      scannedPallet: 6,
      origQty: "1",
      receiveQty: "45",
    });
    expect(same).toHaveLength(2);
    expect(same[0]).toMatchObject({
      jobNo: "A",
      totalPallet: 12,
      scannedPallet: 6,
      origQty: "60",
      receiveQty: "45",
    });
    // The merge copies both the list and the card, so the card passed in still holds 5.
    expect(list[0].scannedPallet).toBe(5);
    const other = mergeBalance(list, { jobNo: "C", totalPallet: 3, scannedPallet: 1 });
    expect(other.map((b) => b.jobNo)).toEqual(["A", "B", "C"]);
  });

  it("pallets order by index or id, absent keys last; scanned means a non-empty scanner", () => {
    // The index ranks are 1, 3, none and 2, giving ids 3, 0, 1, 2. Id 0 guards against treating
    // zero as absent.
    const answer = [
      { id: 3, palletIndex: 1, palletScanBy: "" },
      { id: 1, palletIndex: 3, palletScanBy: "warehouse" },
      { id: 2 },
      { id: 0, palletIndex: 2 },
    ];
    expect(palletsBy(answer, "palletIndex").map((p) => p.id)).toEqual([3, 0, 1, 2]);
    expect(palletsBy(answer, "id").map((p) => p.id)).toEqual([0, 1, 2, 3]);
    expect(palletsBy(answer, "id").map((p) => p.isScanned)).toEqual([false, true, false, false]);
  });

  // The refused rows cover a wrong type for each member, a missing member, a JSON list, and two
  // texts that `JSON.parse` throws on.
  it.each<[string, unknown]>([
    [
      '{"stockId":5101,"palletNo":"PLT-1","palletIndex":2}',
      { stockId: 5101, palletNo: "PLT-1", palletIndex: 2 },
    ],
    ['{"stockId":"5101","palletNo":"PLT-1","palletIndex":2}', undefined],
    ['{"stockId":5101,"palletNo":7,"palletIndex":2}', undefined],
    ['{"stockId":5101,"palletNo":"PLT-1","palletIndex":2.5}', undefined],
    ['{"stockId":5101,"palletNo":"PLT-1"}', undefined],
    ["[5101]", undefined],
    ["TILE-C07", undefined],
    ["", undefined],
  ])("the label %s reads as %j", (text, label) => expect(parsePalletLabel(text)).toEqual(label));

  it("stock search matches the stock code in any case, nothing else", () => {
    // Every line carries the lot text "tile lot", so a search that looked beyond the stock code
    // would return too many lines.
    const lines = ["TILE-C07", "tile-x99", "GLUE-A10", undefined].map((stockCode) =>
      StockModel.fromJson({ stockCode, lotNo: "tile lot" }),
    );
    expect(searchStock(lines, "Tile").map((l) => l.stockCode)).toEqual(["TILE-C07", "tile-x99"]);
    expect(searchStock(lines, "lot")).toEqual([]);
  });

  it("a pallet photo with an unreadable time has none; any JSON decodes", () => {
    expect(
      PalletImageModel.fromJson({ id: 1, fileNote: "Seal No.", createDateTime: "soon" }).createDateTime,
    ).toBeUndefined();
    // Nothing is asserted on the results; a decoder that throws is what fails the property.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        PalletModel.fromJson(v);
        PalletBalanceModel.fromJson(v);
        StockModel.fromJson(v).toJson();
        palletsBy(v, "id");
      }),
    );
  });
});
