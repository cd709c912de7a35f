/*
 * Exercises the favourite switches of ModuleSettingController against a fake server whose answers
 * are scripted per test. Each test starts with a fresh box, a known configuration in Globals and
 * empty overlays. The tests follow a tap through the shared record, the queued save and the
 * refreshed panel, and check what remains after a save fails.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav } from "../../platform/state";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { ModuleCatalogue } from "../models/module_catalogue";
import { ModuleSettingController } from "./module_setting_controller";
import { PanelTwoController } from "./panel_two_controller";

/**
 * Entries are picked by position, so adding a catalogue entry ahead of them makes these names
 * point at other modules.
 */
const transport = ModuleCatalogue.entries[21];
const roster = ModuleCatalogue.entries[79];

/** Answers the saves in the order given; each waits until released. */
function savesServer(outcomes: ("ok" | "refused" | "down")[]) {
  const seen: Record<string, unknown>[] = [];
  const s = fakeServer((req) => {
    if (req.path !== "api/3/remote_config/updateRemoteConfig") return { json: { success: true, job: [] } };
    // The copy fixes what was sent at this moment, so later changes to the record cannot alter
    // what the tests compare.
    seen.push(structuredClone(req.json.data));
    // Each save uses up one outcome; once the list is empty, further saves succeed.
    const o = outcomes.shift() ?? "ok";
    if (o === "down") return "network-error";
    return { json: o === "ok" ? { success: true } : { success: false, msg: "Not saved" } };
  });
  return { s, seen };
}

describe("favourite modules", () => {
  beforeEach(async () => {
    Get.reset();
    overlayHost.clear();
    await freshBox({ username: "driver" });
    Globals.cfModel = RemoteConfigModel.fromJson({
      transportModule: true,
      rosterModule: true,
      isTransportFav: false,
    });
    // Must be registered before a ModuleSettingController is built, because that one looks the
    // panel up in a field initialiser.
    Get.lazyPut(PanelTwoController, () => new PanelTwoController());
    pageStack("/home", "/moduleSetting");
  });

  function controller() {
    const c = new ModuleSettingController();
    // getBox contains no await, so the record and the group switches are already set when this
    // helper returns, although its promise is dropped.
    void c.getBox();
    return c;
  }

  it("shows the groups with an enabled module and edits the held record itself", () => {
    const c = controller();
    expect(c.remoteConfig).toBe(Globals.cfModel);
    expect([c.showOperationGroup, c.showWorkforceGroup, c.showAdminGroup]).toEqual([true, true, false]);
  });

  it("sends saves one after another in tap order, each with the record as it is when sent", async () => {
    const { seen } = savesServer(["ok", "ok"]);
    const c = controller();
    const first = c.toggle(transport);
    const second = c.toggle(roster);
    await Promise.all([first, second]);
    // Both saves carry both favourites: a tap flips the record at once, but its save waits for a
    // promise turn, and by then the second tap has been made.
    expect(seen.map((d) => [d.isTransportFav, d.isRosterFav])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(Globals.cfModel.isTransportFav).toBe(true);
    const dash = Get.find(PanelTwoController);
    expect(dash.showOperationGroup && dash.showWorkforceGroup).toBe(true);
  });

  it("two quick taps on one row end where they started", async () => {
    savesServer(["ok", "ok"]);
    const c = controller();
    // The record goes from false to true and back to false before either save leaves, so both
    // requests carry false.
    await Promise.all([c.toggle(transport), c.toggle(transport)]);
    expect(c.isFavourite(transport)).toBe(false);
  });

  it.each([
    { outcome: "refused", left: false },
    { outcome: "down", left: false },
    { outcome: "refused", left: true },
  ] as const)(
    "a $outcome save puts that switch back and shows the error (none once the page is left: $left)",
    async ({ outcome, left }) => {
      savesServer([outcome]);
      const c = controller();
      const saved = c.toggle(roster);
      // toggle has already taken its page handle, so leaving now suppresses the dialog while the
      // switch is still put back.
      if (left) Nav.back();
      await saved;
      expect(Globals.cfModel.isRosterFav).toBe(false);
      expect(c.isFavourite(roster)).toBe(false);
      expect(overlayHost.entries.map((e) => e.label)).toEqual(left ? [] : ["Error"]);
      expect(Get.find(PanelTwoController).showWorkforceGroup).toBe(false);
    },
  );

  it("a refused first save leaves the second tap's change intact", async () => {
    const { seen } = savesServer(["refused", "ok"]);
    const c = controller();
    // The put-back touches only the refused entry's own switch, and it runs before the second save
    // is sent, so that request carries the roster favourite as true and the transport one as false
    // again.
    await Promise.all([c.toggle(transport), c.toggle(roster)]);
    expect(c.isFavourite(transport)).toBe(false);
    expect(c.isFavourite(roster)).toBe(true);
    expect(seen[1]).toMatchObject({ isRosterFav: true });
  });
});
