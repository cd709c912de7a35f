/*
 * Tests which jobs the tab shows when loads overlap, arrive in two parts or fail. The service
 * calls are replaced by queued one-time results, where undefined stands for a load that brought no
 * list. Jobs are told apart by their type alone, so the expected arrays show both the filter and
 * the number of jobs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CargoListV3Model, CargoV3Model } from "../models/cargo_v3";
import { CargoService } from "../services/cargo_service";
import { TabWarehouseController } from "./tab_warehouse_controller";

const jobs = (...types: string[]) =>
  types.map((doType, whDoId) => Object.assign(new CargoV3Model(), { doType, whDoId }));
/**
 * Hands out a promise together with its resolver, so a test decides when the whole list arrives.
 * The executor runs synchronously, which is why `settle` is already assigned on return.
 */
const later = () => {
  let settle!: (list: CargoListV3Model) => void;
  const whole = new Promise<CargoListV3Model>((r) => (settle = r));
  return { whole, settle };
};
const types = (c: TabWarehouseController) => c.jobList.map((j) => j.doType);

describe("a long warehouse job list on the tab", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows its first jobs, then the whole list, both through the filter", async () => {
    const rest = later();
    vi.spyOn(CargoService, "getCargoJobListData").mockResolvedValueOnce(
      new CargoListV3Model(jobs("IN", "OUT"), false, rest.whole),
    );
    const c = new TabWarehouseController();
    const load = c.getOptionJobList("OUT");
    // The load's own promise stays pending until the whole list is settled, so awaiting it here
    // would hang. Polling catches the state in between: one OUT job out of two, with isLoading
    // already false.
    await vi.waitFor(() => expect([types(c), c.isLoading, c.loadFailed]).toEqual([["OUT"], false, false]));
    rest.settle(new CargoListV3Model(jobs("IN", "OUT", "IN", "OUT")));
    await load;
    expect(types(c)).toEqual(["OUT", "OUT"]);
  });

  it("an older load's whole list never replaces a newer load", async () => {
    const rest = later();
    vi.spyOn(CargoService, "getCargoJobListData").mockResolvedValueOnce(
      new CargoListV3Model(jobs("IN"), false, rest.whole),
    );
    vi.spyOn(CargoService, "filterCargoListData").mockResolvedValueOnce(undefined);
    const c = new TabWarehouseController();
    const older = c.refreshData();
    await vi.waitFor(() => expect(types(c)).toEqual(["IN"]));
    c.searchField.text = "x";
    // This search starts a newer load and fails. Its choice differs from the full list shown
    // before, so the IN job is cleared; the older load's three jobs, settled next, are then
    // dropped.
    await c.search();
    rest.settle(new CargoListV3Model(jobs("IN", "IN", "IN")));
    await older;
    // the failed search shows none of the whole list as its own
    expect([types(c), c.loadFailed]).toEqual([[], true]);
  });

  it("a failed type or search shows no other choice's jobs; a failed refresh of it keeps them; Retry asks again", async () => {
    const load = vi.spyOn(CargoService, "getCargoJobListData");
    const search = vi.spyOn(CargoService, "filterCargoListData");
    load.mockResolvedValueOnce(new CargoListV3Model(jobs("IN", "OUT")));
    const c = new TabWarehouseController();
    await c.refreshData();
    // The full list is on screen when the OUT load fails, so the choice differs and the list is
    // emptied.
    load.mockResolvedValueOnce(undefined);
    await c.getOptionJobList("OUT");
    expect([types(c), c.loadFailed]).toEqual([[], true]);
    load.mockResolvedValueOnce(new CargoListV3Model(jobs("IN", "OUT", "OUT")));
    await c.retry();
    expect([types(c), c.loadFailed]).toEqual([["OUT", "OUT"], false]);
    // Now OUT is both the choice shown and the one that fails, so its two jobs stay while
    // loadFailed turns true.
    load.mockResolvedValueOnce(undefined);
    await c.getOptionJobList("OUT");
    expect([types(c), c.loadFailed]).toEqual([["OUT", "OUT"], true]);
    search.mockResolvedValueOnce(undefined);
    c.searchField.text = "DO-1";
    await c.search();
    expect([types(c), c.loadFailed]).toEqual([[], true]);
    search.mockResolvedValueOnce(new CargoListV3Model(jobs("IN")));
    await c.retry();
    // Retry repeats the last load with the text captured when it began, hence two identical calls.
    expect(search.mock.calls).toEqual([["DO-1"], ["DO-1"]]);
    expect([types(c), c.loadFailed]).toEqual([["IN"], false]);
  });
});
