/*
 * Runs a table of courier actions whose server answer arrives only after the asking page was left
 * or covered, and checks that nothing visible follows. Each row gives an action, whether its
 * answer is accepted and how many scanner openings it may cause. leftAndCovered supplies each case
 * with the way the page is lost and the page stack expected afterwards. answerLate then performs
 * the action with the held answer, and one assertion compares stack, overlays, requests and
 * scanner openings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { fakeCodeScanner, setCodeScanner } from "../../platform/scanner/scanner";
import { Nav } from "../../platform/state";
import { answerLate, freshBox, lateAnswerPages, leftAndCovered } from "../../test_support";
import { PieceModel } from "../models/delivery_job_model";
import { DeliveryWcResultController, SortingScanController } from "./continuous_scan_controller";
import { DeliveriesFailController } from "./deliveries_fail_controller";
import { DeliveriesPodController } from "./deliveries_pod_controller";
import { DeliveriesScanController } from "./deliveries_scan_controller";
import { PanelCourierController } from "./panel_courier_controller";
import { TabDeliveryController } from "./tab_delivery_controller";
import { ReturnScanController, TransferScanController } from "./transfer_return_controllers";

beforeEach(async () => {
  await freshBox({ username: "hub", tenantCode: "acme", securityToken: "tok", companyCode: "ACME" });
  // The overlay host is one object for the whole module, so a dialog left by an earlier row would
  // otherwise still be there when the next row starts.
  overlayHost.clear();
  lateAnswerPages();
});
afterEach(() => {
  // The scanner and the navigation stack are module-wide as well; they are put back so that no row
  // inherits the queue or the pages of the one before.
  setCodeScanner(undefined);
  Nav.reset();
});

const piece = () => new PieceModel("S", "P1", 1);
const returning = () => {
  const c = new ReturnScanController();
  // The piece goes straight into the list without a scan, which is why the return rows expect zero
  // scanner openings.
  c.pieces.replace([piece()]);
  return c.updateReturnStatus();
};
const proof = () =>
  new DeliveriesPodController({
    pieces: [piece()],
    pieceIds: ["1"],
    isCod: false,
    codAmount: 0,
    receiverName: "Tan",
    toAddress: "10 Orchard",
    afterSuccess: () => {},
    backToJobTab: true,
  }).submitPOD();

/**
 * Each row: an action of the page "/Asking" whose answer is held while the user leaves the page or
 * covers it with another; `scans` counts the scanner openings, `closes` marks a save whose page
 * closes once it is recorded.
 */
const rows = [
  {
    name: "sorting: an accepted scan",
    ok: true,
    scans: 1,
    closes: false,
    // On a page still on top an accepted sorting scan opens the scanner again, so a count of 1
    // shows that the chain ended with the page.
    act: () => new SortingScanController().scanCycle(),
  },
  {
    name: "pick-up: a refused scan",
    ok: false,
    scans: 1,
    closes: false,
    act: () => new DeliveryWcResultController().scanCycle(),
  },
  {
    name: "transfer: a refused scan",
    ok: false,
    scans: 1,
    closes: false,
    act: () => new TransferScanController().scanBarcodeLoop(),
  },
  {
    name: "delivery run: a refused scan",
    ok: false,
    scans: 1,
    closes: false,
    act: () => new DeliveriesScanController().scanBarcodeLoop(),
  },
  {
    name: "job list: an accepted pick-up scan",
    ok: true,
    scans: 1,
    closes: false,
    // scanBarcodeLoop calls itself again only inside page.ifOnTop, so even an accepted answer
    // leaves the count at 1 here.
    act: () => new TabDeliveryController().scanBarcodeLoop(),
  },
  {
    name: "menu: a refused Retrieve",
    ok: false,
    scans: 1,
    closes: false,
    act: () => new PanelCourierController().scanBarcodeLoop(),
  },
  { name: "return: a refusal", ok: false, scans: 0, closes: false, act: returning },
  { name: "return: a success", ok: true, scans: 0, closes: true, act: returning },
  {
    name: "failure: a refusal",
    ok: false,
    scans: 0,
    closes: false,
    act: () => new DeliveriesFailController([piece()], ["1"]).failJob("Gate"),
  },
  {
    name: "failure: a success",
    ok: true,
    scans: 0,
    closes: true,
    act: () => new DeliveriesFailController([piece()], ["1"]).failJob("Gate"),
  },
  { name: "proof: a refusal", ok: false, scans: 0, closes: false, act: proof },
  { name: "proof: a success", ok: true, scans: 0, closes: true, act: proof },
];

describe("a late answer of a courier page", () => {
  it.each(leftAndCovered(rows))(
    "$name, page $how: data only, nothing shown, scanned or sent after it",
    async (row) => {
      // Two codes are queued although no row may read more than one: a chain that wrongly went on
      // would find "B2" and show up as a second opening and a second request.
      const fake = fakeCodeScanner([
        { kind: "code", text: "A1" },
        { kind: "code", text: "B2" },
      ]);
      setCodeScanner(fake.scanner);
      const late = await answerLate(row.act, { success: row.ok, msg: "Answer", result: [] }, row.how);
      // The values are compared as one array, so a failing row reports them together. The middle 1
      // is the action's own request: a reload or a further scan call after the late answer would
      // raise it.
      expect([late.seen, late.requests.length, fake.opened.length]).toEqual([
        { stack: row.stack, shown: [] },
        1,
        row.scans,
      ]);
    },
  );
});
