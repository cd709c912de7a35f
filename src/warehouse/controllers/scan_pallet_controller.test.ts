/*
 * Checks how a reload of the pallet balances treats the list already on screen. Each row starts
 * from one balance, J-1, runs getPallets against one canned server answer, then compares the job
 * numbers left and the two flags. An accepted answer replaces the list even when it carries none;
 * a refusal or a status 500 leaves J-1 in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { PalletBalanceModel } from "../models/pallet";
import { ScanPalletController } from "./scan_pallet_controller";

const balance = (jobNo: string) => ({
  jobNo,
  totalPallet: 4,
  scannedPallet: 1,
  origQty: "40",
  receiveQty: "10",
});
let answer: FakeAnswer;

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t" });
  // The closure reads `answer` at request time, so a row can set it after this setup has run.
  fakeServer(() => answer);
});

describe("the user's pallet balances", () => {
  it.each<[string, FakeAnswer, string[], boolean]>([
    ["a list replaces the balances", { json: { success: true, data: [balance("J-2")] } }, ["J-2"], false],
    ["an accepted answer without a list empties them", { json: { success: true } }, [], false],
    ["a refusal keeps them and says the load failed", { json: { success: false, msg: "no" } }, ["J-1"], true],
    ["no answer keeps them and says the load failed", { status: 500 }, ["J-1"], true],
  ])("%s", async (_, given, jobs, failed) => {
    const c = new ScanPalletController();
    c.balanceList = [PalletBalanceModel.fromJson(balance("J-1"))];
    answer = given;
    await c.getPallets();
    expect(c.balanceList.map((b) => b.jobNo)).toEqual(jobs);
    expect([c.isLoading, c.loadFailed]).toEqual([false, failed]);
  });
});
