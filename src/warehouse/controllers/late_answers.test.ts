/*
 * Checks that an answer arriving after the user has left or covered the asking page shows nothing
 * over the page now in front. Each row names an action and the answer it gets, and
 * `leftAndCovered` turns the rows into cases for the ways of moving on. `answerLate` runs the
 * action with that answer and reports the page stack and whatever was shown. The actions build
 * their controllers when called, so a case starts with its own controller.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { answerLate, freshBox, lateAnswerPages, leftAndCovered } from "../../test_support";
import { CargoV3Model, Containers } from "../models/cargo_v3";
import { ContainerModel } from "../models/container_model";
import { StockModel } from "../models/pallet";
import { CargoInfoController } from "./cargo_info_controller";
import { ContainerInfoController } from "./container_info_controller";
import { ContainerSearchController } from "./container_search_controller";
import { ItemInfoController } from "./item_info_controller";
import { StockInfoController } from "./stock_controller";
import { WhContainerInfoController } from "./wh_container_info_controller";

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  overlayHost.clear();
  lateAnswerPages();
});
afterEach(() => Nav.reset());

const none = () => {};
/**
 * Status "S" means the job has started, so the END rows send "C" from a started container.
 */
const container = () =>
  new ContainerInfoController(ContainerModel.fromJson({ ctmJobDet2Id: 7, warehouseStatus: "S" }), none);
const remark = () => {
  const c = container();
  c.remarkField.setText("Done");
  return c.saveRemark();
};
const cargo = () => new CargoInfoController(CargoV3Model.fromJson({ whDoId: 7 }), none);
/**
 * This one container is made once and shared by the cases that use `numbers`, unlike the models
 * the other helpers build on each call.
 */
const [box] = Containers.listFromJson([{ id: 5, containerNo: "OLD1" }]);
const numbers = () =>
  new WhContainerInfoController(box, CargoV3Model.fromJson({ whDoId: 7 }), none, none, none).updateJob(
    "Container No.",
  );
/**
 * The job number is filled in before the search, and its row answers with an empty job list: a
 * successful call that finds nothing.
 */
const search = () => {
  const c = new ContainerSearchController();
  c.jobNoField.setText("CTM-9");
  return c.refreshFilterJob();
};
const stock = () =>
  new StockInfoController(StockModel.fromJson({ id: 3 }), async () => true).updateStockInfo();

/** Each row: a save of the page "/Asking" whose answer comes after the user moved on. */
const rows = [
  { name: "container END: a success", ok: true, closes: true, act: () => container().updateJobStatus("C") },
  { name: "container END: a refusal", ok: false, closes: false, act: () => container().updateJobStatus("C") },
  { name: "container remark: a success", ok: true, closes: true, act: remark },
  { name: "cargo END: a success", ok: true, closes: false, act: () => cargo().updateJobStatus("C") },
  { name: "cargo remarks: a refusal", ok: false, closes: false, act: () => cargo().updateJob("Job Remark") },
  {
    name: "cargo checklist: a refusal",
    ok: false,
    closes: false,
    act: () => cargo().changeChecklistValue(0),
  },
  {
    name: "cargo vehicle check: a refusal",
    ok: false,
    closes: false,
    act: () => cargo().changeVehicleValue(),
  },
  {
    name: "item detail: a success",
    ok: true,
    closes: false,
    // updateItem notes its page before it sends, and its success dialog opens through that page's
    // ifOnTop, so a late success must stay silent.
    act: () => new ItemInfoController(9, "WH-1", none, none).updateItem(),
  },
  { name: "container number: a success", ok: true, closes: false, act: numbers },
  { name: "stock quantity: a refusal", ok: false, closes: false, act: stock },
  { name: "container search: no job found", ok: true, closes: false, act: search, job: [] },
];

describe("a late answer of a warehouse page", () => {
  it.each(leftAndCovered(rows))("$name, page $how: nothing shown over another page", async (row) => {
    // A row without its own `job` gets an empty object; the search row passes its empty list
    // instead.
    const late = await answerLate(
      row.act,
      { success: row.ok, msg: "Answer", job: "job" in row ? row.job : {} },
      row.how,
    );
    // The stack is compared as well, so an answer that closed the wrong page would fail even with
    // nothing shown.
    expect(late.seen).toEqual({ stack: row.stack, shown: [] });
  });
});
