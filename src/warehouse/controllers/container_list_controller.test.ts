/*
 * Checks what the container tab and the container search show when a reload fails after a good
 * load. Each test loads one line, J1, from a fake server, switches the answer to a network error
 * and loads again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeServer, freshBox } from "../../test_support";
import { TabWarehouseContainerController } from "./container_list_controller";
import { ContainerSearchController, type LinesLoad } from "./container_search_controller";

let answer: FakeAnswer;
beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t" });
  answer = { json: { success: true, job: [{ ctmJobDet2Id: 1, jobNo: "J1" }] } };
  // The callback reads answer at each request, so a test changes the next reply just by assigning
  // the variable.
  fakeServer(() => answer);
});

const jobsOf = (load: LinesLoad | undefined) =>
  [load?.state, load && "jobs" in load ? load.jobs.map((j) => j.jobNo) : undefined] as const;

describe("container lines whose reload fails", () => {
  it("the tab keeps the lines last loaded under its error line", async () => {
    const c = new TabWarehouseContainerController("Stuffing", "ST");
    await c.refresh();
    answer = "network-error";
    await c.refresh();
    expect(jobsOf(c.load)).toEqual(["failed", ["J1"]]);
  });

  it("the search run again keeps its lines; another search that fails shows none", async () => {
    const c = new ContainerSearchController();
    c.jobNoField.setText("J1");
    await c.refreshFilterJob();
    answer = "network-error";
    await c.refreshFilterJob();
    expect(jobsOf(c.search)).toEqual(["failed", ["J1"]]);
    // J2 differs from the last searched text, J1, so no lines are kept and the failure carries an
    // empty list.
    c.jobNoField.setText("J2");
    await c.refreshFilterJob();
    expect(jobsOf(c.search)).toEqual(["failed", []]);
  });
});
