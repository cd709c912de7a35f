/*
 * Exercises WorkerPick without a page: rows built from JSON go in through fill, then open, filter,
 * tick and setCheckAll change what a dialog would show. The whole list and the shown part hold the
 * same worker objects, which is why a tick made under one search is still there under the next.
 */
import { describe, expect, it } from "vitest";
import { WorkerModel } from "../models/worker";
import { WorkerPick } from "./worker_pick";

/**
 * Ids count from 1 in argument order, so "Ann", "Bob" become 1 and 2.
 */
const pickOf = (...names: string[]) => {
  const pick = new WorkerPick();
  pick.fill(
    WorkerModel.listFromJson(
      names.map((workerName, i) => ({ workerId: i + 1, workerName, hasAttendance: true })),
    ),
  );
  return pick;
};

describe("the worker dialogs", () => {
  it("opening resets the search and every tick, also the server's", () => {
    const pick = pickOf("Ann", "Bob");
    pick.filter("an");
    pick.setCheckAll(true);
    pick.open();
    expect([pick.search.text, pick.shown.length, pick.checkAll, pick.checkedIds()]).toEqual([
      "",
      2,
      false,
      [],
    ]);
  });

  it("the search ignores case and keeps ticks; OK counts hidden ticks", () => {
    const pick = pickOf("Ann Lee", "BOB TAN", "Cara");
    pick.open();
    pick.tick(1, true);
    pick.tick(2, true);
    pick.filter("bob");
    expect(pick.shown.map((w) => w.workerName)).toEqual(["BOB TAN"]);
    pick.filter("TAN");
    expect(pick.shown.map((w) => w.workerId)).toEqual([2]);
    expect(pick.checkedIds()).toEqual([1, 2]);
    pick.reset();
    // Unlike open, reset clears the search but leaves the ticks of 1 and 2.
    expect(pick.shown.every((w) => w.isChecked === (w.workerId !== 3))).toBe(true);
  });

  it("CHECK ALL ticks hidden rows too and stays ticked when one row is unticked", () => {
    const pick = pickOf("Ann", "Bob", "Cara");
    pick.open();
    pick.filter("ann");
    pick.setCheckAll(true);
    expect(pick.checkedIds()).toEqual([1, 2, 3]);
    pick.tick(1, false);
    // Unticking a row does not recompute checkAll.
    expect([pick.checkAll, pick.checkedIds()]).toEqual([true, [2, 3]]);
  });

  it("OK without a tick gives no ids", () => {
    const pick = pickOf();
    pick.open();
    expect(pick.checkedIds()).toEqual([]);
  });
});
