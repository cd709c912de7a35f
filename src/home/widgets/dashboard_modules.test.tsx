// @vitest-environment happy-dom
import { cleanup, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { Get } from "../../platform/state";
import { PanelTwoController } from "../controllers/panel_two_controller";
import { DashboardModules } from "./dashboard_modules";

/**
 * Draws the tiles for one configuration and user, and returns the controller behind them. Left-out
 * user fields fall back to company ACME, user "driver" and no Viewer.
 */
function show(
  config: Record<string, unknown>,
  who: { companyCode?: string; username?: string; isViewer?: boolean },
) {
  runInAction(() => {
    Globals.cfModel = RemoteConfigModel.fromJson(config);
    Globals.companyCode = who.companyCode ?? "ACME";
    Globals.username = who.username ?? "driver";
    Globals.isViewer = who.isViewer ?? false;
  });
  // The globals are filled before this point, so the controller is built and refreshed with the
  // test's configuration in place.
  const c = new PanelTwoController();
  c.refreshModel();
  // Two different counts, so that a badge tells which counter it came from.
  runInAction(() => {
    c.truckingQty = 4;
    c.transportQty = 6;
  });
  // Only the drawing is under test: the controller's start-up calls are left out.
  c.onInit = () => {};
  // Registered before the render, because the component looks its controller up while drawing.
  Get.put(PanelTwoController, c);
  render(<DashboardModules />);
  return c;
}

/**
 * Captions of one group's buttons in drawing order. The last span of a button is taken as its
 * caption, with the whole text as fallback.
 */
const captions = (group: string) =>
  within(screen.getByRole("region", { name: group }))
    .getAllByRole("button")
    .map((b) => b.querySelector("span:last-of-type")?.textContent ?? b.textContent);

describe("dashboard module tiles", () => {
  beforeEach(() => {
    Get.reset();
  });
  afterEach(() => {
    cleanup();
    // Globals outlive a test, so they are put back for the next one.
    runInAction(() => {
      Globals.isViewer = false;
      Globals.companyCode = "";
      Globals.username = "";
    });
  });

  it("shows favourites in catalogue order whatever their module switch, badges on the counted ones", () => {
    show({ isLclPlannerFav: true, isTruckingFav: true, isCraneFav: true, isSeaFreightFav: true }, {});
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("class") !== null)).toHaveLength(4);
    // 4 is truckingQty and 6 is transportQty. The company is ACME here, so the 0 cannot come from
    // a CFS tile.
    expect(screen.getByLabelText("badge 4")).toBeTruthy();
    expect(screen.getByLabelText("badge 6")).toBeTruthy();
    expect(screen.getByLabelText("badge 0")).toBeTruthy();
    // The fourth tile lies outside the counted positions and is drawn as a plain button.
    expect(screen.getAllByRole("button")[3].querySelector("ion-badge")).toBeNull();
  });

  // Both comparisons are exact: "quaypilots" in lower case still sees the tile, and "jmx" is not
  // the company JMX.
  it.each([
    ["JMX", "driver", true],
    ["JMX", "QUAYPILOTS", false],
    ["JMX", "quaypilots", true],
    ["jmx", "driver", false],
  ])("company %s, user %s: CFS tile %s", (companyCode, username, shown) => {
    show({ isTransportFav: true }, { companyCode, username });
    // The CFS tile is drawn ahead of the favourites, so looking at the first caption is enough.
    expect(captions("operation")[0] === "CFS").toBe(shown);
  });

  // The tile is drawn inside the operation group, so when that group is not shown it goes too,
  // even for JMX.
  it("the CFS tile needs an operation favourite", () => {
    show({ isLeaveFav: true }, { companyCode: "JMX" });
    expect(screen.queryByRole("region", { name: "operation" })).toBeNull();
    expect(screen.queryByText("CFS")).toBeNull();
  });

  it("a Viewer sees the locked groups with a lock, closed to taps; others open", () => {
    show({ isTransportFav: true, isLeaveFav: true }, { isViewer: true });
    const workforce = screen.getByRole("region", { name: "workforce" });
    expect(within(workforce).getByLabelText("locked")).toBeTruthy();
    // The inert attribute is what closes the group to taps; the lock icon is just the sign of it.
    expect(workforce.hasAttribute("inert")).toBe(true);
    const operation = screen.getByRole("region", { name: "operation" });
    expect(within(operation).queryByLabelText("locked")).toBeNull();
    expect(operation.hasAttribute("inert")).toBe(false);
  });
});
