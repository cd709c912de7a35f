/*
 * Drives the account controllers against a fake server and checks what they leave behind: stored
 * keys, global settings, the current route, open dialogs and the requests sent. A test usually
 * fills the store, sets the server's answers, calls the controller and then compares those traces.
 * Store, globals, navigation and dialogs are shared state, so they are put into a known state
 * before the controller runs. Many cases concern refused or lost answers, where the screen must
 * still agree with what the server holds.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { NO_ANSWER } from "../../core/services/call_failures";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { GpsLocation } from "../../core/services/gps_location";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { AppColorModel } from "../models/app_color";
import { OrganisationListModel, OrganisationModel } from "../models/organisation_list";
import { OrganisationListController } from "./organisation_list_controller";
import { PreferencesController } from "./preferences_controller";
import { ProfileController } from "./profile_controller";
import { SettingsController } from "./settings_controller";

/**
 * A route needs something to load, so each gets a component that renders nothing.
 */
const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work a controller
 * started without returning its promise move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The labels of all open overlays in the host's order, so comparing the whole list also proves
 * that no further dialog was opened.
 */
const labels = () => overlayHost.entries.map((e) => e.label);

// Runs before the set-up of the inner groups. The routes go in after the reset, and every test
// starts from "/home", so a later "/" shows that the controller navigated.
beforeEach(async () => {
  Get.reset();
  Nav.reset();
  overlayHost.clear();
  Nav.setRoutes(["/", "/home", "/preferences"].map((name) => ({ name, load: page })));
  void Nav.toNamed("/home");
});
afterEach(() => CommonService.dispose());

describe("decoders", () => {
  it("any JSON value gives a record, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        // No expectation is needed here: a throw from any of these calls fails the property, and
        // fast-check then shrinks the value to a small example.
        OrganisationModel.fromJson(v).toJson();
        OrganisationListModel.fromJson(v);
        AppColorModel.fromJson(v);
      }),
    );
  });

  it("an organisation keeps its pills and writes them back only when present", () => {
    const o = OrganisationModel.fromJson({
      id: 4,
      organisation: "Blue",
      isFav: true,
      countries: [{ id: 1, country: "SG", orgId: 4 }, "bad"],
    });
    // The string "bad" is no record and is dropped, while the valid entry beside it is kept.
    expect(o.countries).toEqual([{ id: 1, country: "SG", orgId: 4 }]);
    expect(o.industries).toBeUndefined();
    expect(o.toJson()).toMatchObject({ id: 4, organisation: "Blue", isFav: true, countries: [{ id: 1 }] });
    // Checked on its own because toMatchObject ignores additional keys, so the line above would
    // not notice an "industries" key.
    expect("industries" in o.toJson()).toBe(false);
  });
});

describe("settings", () => {
  // A full set of stored keys, so that logout has something to remove for each key it is checked
  // against. Tests spread it and override single values.
  const SIGNED_IN = {
    username: "driver",
    securityToken: "tok",
    avatarUrl: "http://a/p.png",
    companyCode: "ACME",
    vehicleNo: "V1",
    bannerUrl: "b",
    userRole: "Driver",
    userEmail: "driver@acme.example",
    tenantCode: "t-1",
    guId: "t-1",
    password: "old-pass",
    backgroundLocation: true,
    langCode: "zh",
  };

  it.each([
    ["with the guide still to show", { leaveCalendarFirstTimer: true }, true],
    ["with the guide seen", { leaveCalendarFirstTimer: false }, false],
    // never set: stays unset, so the guide still shows once
    ["without it", {}, null],
  ])(
    "logout %s keeps only the e-mail and the guide flag, even with the server down",
    async (_n, extra, guide) => {
      await freshBox({ ...SIGNED_IN, ...extra });
      const s = fakeServer(() => "network-error");
      const c = new SettingsController();
      c.onInit();
      await flush();
      // The sign-in check is started and the flag set to false, the opposite of what is expected
      // at the end, so the later checks can't pass on starting values.
      CommonService.runAuthService();
      GpsLocation.startFlag = false;
      await c.logOut();
      await flush();
      // The logout call must have been attempted although every request fails; the local clean-up
      // below may not depend on its answer.
      expect(s.requests.some((r) => r.path === "api/1/user/logout")).toBe(true);
      expect(Box.read("userEmail")).toBe("driver@acme.example");
      expect(Box.read("leaveCalendarFirstTimer")).toBe(guide);
      for (const k of [
        "username",
        "securityToken",
        "password",
        "companyCode",
        "backgroundLocation",
        "langCode",
      ])
        expect(Box.read(k)).toBeNull();
      expect(CommonService.authTimerRunning).toBe(false);
      expect(GpsLocation.startFlag).toBe(true);
      expect(Nav.currentRoute).toBe("/");
      expect(c.loading).toBe(false);
    },
  );

  it("switch company signs in once, with the password kept now, not the one read at start", async () => {
    await freshBox(SIGNED_IN);
    const s = fakeServer((req) =>
      req.path === "api/4/user/login"
        ? { json: { success: false, message: "Wrong password" } }
        : { json: {} },
    );
    const c = new SettingsController();
    c.onInit();
    await flush();
    // Changed after onInit has run, so a controller that sent a password remembered from the start
    // would send "old-pass" and fail.
    await Box.write("password", "new-pass");
    // A second tap while the sign-in runs starts nothing.
    await Promise.all([c.switchCompany(), c.switchCompany()]);
    const logins = s.requests.filter((r) => r.path === "api/4/user/login");
    // Comparing the whole list proves both that two taps gave one request and that the stored
    // e-mail, not the user name "driver", is sent as the username.
    expect(logins.map((r) => r.json)).toEqual([
      { username: "driver@acme.example", userPassword: "new-pass" },
    ]);
    expect(c.loading).toBe(false);
    expect(labels()).toContain("Error");
    // A refused sign-in must leave the present session as it was.
    expect(Box.read("securityToken")).toBe("tok");
  });

  it("a profile answer sets the avatar only for an http address", async () => {
    await freshBox({ ...SIGNED_IN, avatarUrl: "" });
    // Each call takes the next answer. The first has an ftp address, so the avatar stays empty
    // while the vehicle number from the same answer is still taken; the second has an https
    // address and sets both the controller's and the global avatar.
    const answers = [{ avatarUrl: "ftp://x", vehicleNo: "SG9" }, { avatarUrl: "https://pics/1.png" }];
    fakeServer(() => ({ json: { success: true, data: answers.shift() } }));
    Globals.avatarUrl = "";
    const c = new SettingsController();
    await c.retrieveProfle();
    expect([c.avatarUrl, c.vehicleNo, Globals.avatarUrl]).toEqual(["", "SG9", ""]);
    await c.retrieveProfle();
    expect([c.avatarUrl, Globals.avatarUrl]).toEqual(["https://pics/1.png", "https://pics/1.png"]);
  });
});

describe("profile", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver", password: "old-pass", userRole: "Planner", securityToken: "tok" });
  });

  it.each([
    ["", "", "Please enter old password."],
    ["old-pass", "", "Please enter new password."],
    ["wrong", "n", "Incorrect old password."],
  ])("old %j, new %j: %s and no call", async (oldP, newP, message) => {
    // The server would accept the change, so the missing request shows that the controller stopped
    // by itself. The empty old password is reported first, even when the new one is empty too.
    const s = fakeServer(() => ({ json: { success: true } }));
    const c = new ProfileController(() => {});
    c.oldPassword.setText(oldP);
    c.newPassword.setText(newP);
    // The overlay labels give only a dialog's title, so the spy is what lets the test compare the
    // message.
    const error = vi.spyOn(DialogService, "showErrorDialog");
    await c.updatePassword(() => {});
    expect(s.requests.some((r) => r.path === "api/1/user/updatePassword")).toBe(false);
    expect(error.mock.calls).toEqual([[message]]);
    vi.restoreAllMocks();
  });

  it("the new password is kept as soon as the server accepts it", async () => {
    fakeServer(() => ({ json: { success: true, msg: "Password changed" } }));
    const c = new ProfileController(() => {});
    c.oldPassword.setText("old-pass");
    c.newPassword.setText("new-pass");
    const close = vi.fn();
    await c.updatePassword(close);
    expect(Box.read("password")).toBe("new-pass");
    expect(close).toHaveBeenCalledOnce();
    expect(labels()).toEqual(["Success"]);
  });

  it("a refused change keeps the kept password and the typed fields", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Too short" } }));
    const c = new ProfileController(() => {});
    c.oldPassword.setText("old-pass");
    c.newPassword.setText("x");
    await c.updatePassword(() => {});
    // The stored password may change only after acceptance, as the next sign-in sends it; the
    // typed text stays so the user can correct it.
    expect(Box.read("password")).toBe("old-pass");
    expect([c.oldPassword.text, c.newPassword.text]).toEqual(["old-pass", "x"]);
  });

  it("deletion of any role stops tracking and the sign-in check, goes to / and then shows the success", async () => {
    fakeServer(() => ({ json: { success: true, msg: "Account deleted" } }));
    const c = new ProfileController(() => {});
    c.getBox();
    // As in the logout test, both start opposite to the expected end. The stored role here is
    // Planner, so the stop must not hang on the user being a driver.
    CommonService.runAuthService();
    GpsLocation.startFlag = false;
    await c.deleteAccount();
    expect(Box.read("username")).toBeNull();
    expect(Box.read("password")).toBeNull();
    expect(GpsLocation.startFlag).toBe(true);
    expect(CommonService.authTimerRunning).toBe(false);
    expect(Nav.currentRoute).toBe("/");
    // The success dialog is still open with the route already at "/", so the navigation has not
    // swept it away.
    expect(labels()).toEqual(["Success"]);
  });

  it("a refused deletion removes nothing", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Not allowed" } }));
    const c = new ProfileController(() => {});
    await c.deleteAccount();
    expect(Box.read("username")).toBe("driver");
    expect(labels()).toEqual(["Error"]);
  });
});

describe("preferences", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver" });
    // The record is global and the updates write to it, so each test gets a new one with known
    // values.
    Globals.cfModel = RemoteConfigModel.fromJson({
      appThemeColorR: 1,
      appThemeColorG: 2,
      appThemeColorB: 3,
      autoVoicePlay: true,
    });
  });

  it("a colour change applies the colour and puts it in the held record", async () => {
    fakeServer(() => ({ json: { success: true } }));
    const c = new PreferencesController();
    await c.updateRemoteConfig(300, 0, 128);
    // Each channel keeps its low eight bits: 300 is 0x12c and gives 0x2c, 0 gives 0x00 and 128
    // gives 0x80, under full opacity 0xff. The record keeps 300 as it was passed.
    expect(Globals.appThemeColor).toBe(0xff2c0080);
    expect(Globals.cfModel).toMatchObject({ appThemeColorR: 300, appThemeColorG: 0, appThemeColorB: 128 });
  });

  it("a refused colour keeps theme and record", async () => {
    fakeServer(() => ({ json: { success: false, msg: "No" } }));
    Globals.appThemeColor = 0xff000000;
    const c = new PreferencesController();
    await c.updateRemoteConfig(10, 20, 30);
    expect(Globals.appThemeColor).toBe(0xff000000);
    expect(Globals.cfModel.appThemeColorR).toBe(1);
    expect(labels()).toEqual(["Error"]);
  });

  it("a colour list refused or down stays empty and silent; missing channels count as 0", async () => {
    const answers: unknown[] = [
      { success: false },
      { success: true, job: [{ id: 1, colorName: "Sea", red: 9 }] },
    ];
    fakeServer(() => ({ json: answers.shift() }));
    const c = new PreferencesController();
    await c.getAppColors();
    expect(c.colors).toEqual([]);
    expect(labels()).toEqual([]);
    await c.getAppColors();
    // The answer has no green, so it is read with a fallback of 0 as a reader of the list would;
    // red comes through as 9.
    expect(c.colors.map((x) => [x.colorName, x.red ?? 0, x.green ?? 0])).toEqual([["Sea", 9, 0]]);
  });

  it("voice auto-play refused or unreachable: the switch goes back to the held value", async () => {
    const answers = [{ json: { success: false, msg: "No" } }, "network-error" as const];
    // Once both answers are used up every further request fails as well, so reading the
    // configuration again can't supply a value and the held one must stand.
    fakeServer(() => answers.shift() ?? "network-error");
    const c = new PreferencesController();
    for (let i = 0; i < 2; i++) {
      // The switch moves before the call is made, so the test shows it being moved back. The first
      // round is a refusal and the second a lost answer, and their dialogs differ.
      c.setAutoVoicePlay(false);
      await c.updateAutoVoicePlay(false);
      expect([c.autoVoicePlay, Globals.cfModel.autoVoicePlay]).toEqual([true, true]);
    }
    expect(labels()).toEqual(["Error", "No answer"]);
  });

  // The change reached the server, its answer did not: the configuration read again decides.
  it.each([
    ["voice auto-play taken", "voice", { autoVoicePlay: false }, [false, false]],
    ["voice auto-play not taken", "voice", { autoVoicePlay: true }, [true, true]],
    ["colour taken", "colour", { appThemeColorR: 10, appThemeColorG: 20, appThemeColorB: 30 }, [10, 10]],
    ["colour not taken", "colour", { appThemeColorR: 1, appThemeColorG: 2, appThemeColorB: 3 }, [1, 1]],
  ] as const)(
    "a change whose answer is lost, %s: the screen shows what the server holds",
    async (_n, what, held, shown) => {
      // Only the two update calls lose their answer; any other request, the new read of the
      // configuration included, gets the values the server is said to hold.
      const s = fakeServer((r) =>
        /update(AutoVoicePlay|AppColor)$/.test(r.path)
          ? "network-error"
          : { json: { success: true, job: { ...held, userId: 1 } } },
      );
      Globals.appThemeColor = 0xff000000;
      const c = new PreferencesController();
      if (what === "voice") {
        c.setAutoVoicePlay(false);
        await c.updateAutoVoicePlay(false);
        expect([c.autoVoicePlay, Globals.cfModel.autoVoicePlay]).toEqual(shown);
      } else {
        await c.updateRemoteConfig(10, 20, 30);
        // Takes red out of the packed colour: 0xff0a141e shifted by 16 and masked gives 0x0a,
        // which is 10. The mask also removes the sign bits the shift brings in. When the change
        // was not taken the theme ends at red 1, not at the 0 set above, so it too follows the
        // configuration read.
        expect([Globals.cfModel.appThemeColorR, (Globals.appThemeColor >> 16) & 0xff]).toEqual(shown);
      }
      expect(s.requests.filter((r) => r.path.endsWith("getRemoteConfig"))).toHaveLength(1);
    },
  );

  it("voice auto-play: two changes send two calls with each new position", async () => {
    const s = fakeServer(() => ({ json: { success: true } }));
    const c = new PreferencesController();
    await c.updateAutoVoicePlay(false);
    await c.updateAutoVoicePlay(true);
    // The order matters: each request must carry the position passed to its own call.
    expect(
      s.requests
        .filter((r) => r.path === "api/2/remote_config/updateAutoVoicePlay")
        .map((r) => r.json.autoVoicePlay),
    ).toEqual([false, true]);
  });
});

describe("organisation network", () => {
  beforeEach(async () => {
    await freshBox({ username: "driver", companyCountry: "" });
  });

  it("an empty field loads all; spaces are searched as typed; a failed load says so over the cards shown", async () => {
    // The full list arrives with success false and is still shown, so the cards come from the job
    // array without regard to that flag. Every other path answers 500, which makes the filtered
    // search below fail.
    const s = fakeServer((req) =>
      req.path === "api/1/entities/getOrganisation"
        ? { json: { success: false, job: [{ id: 1, organisation: "A", isFav: false }] } }
        : { status: 500, json: {} },
    );
    const c = new OrganisationListController();
    await c.search();
    expect(c.organisations.map((o) => o.organisation)).toEqual(["A"]);
    expect(c.loadFailed).toBe(false);
    // Two spaces are not an empty field, so this goes to the filter call with the text untrimmed.
    c.searchField.setText("  ");
    await c.search();
    const filter = s.requests.find((r) => r.path === "api/1/entities/filterOrganisation");
    expect(filter?.json).toEqual({ userCode: "driver", searchParam: "  ", companyCountry: "" });
    expect(c.organisations.map((o) => o.organisation)).toEqual(["A"]);
    expect(c.loadFailed).toBe(true);
    expect(c.loading).toBe(false);
    // The failure is told through loadFailed alone; no dialog opens over the cards.
    expect(labels()).toEqual([]);
  });

  it.each([
    ["the first fails, the second is accepted", [false, true], true],
    ["the first is accepted, the second fails", [true, false], true],
    ["both are accepted", [true, true], false],
    ["both fail", [false, false], false],
  ])("two quick follow taps, %s: the mark shows what the server holds", async (_n, accepted, followed) => {
    // One function per request in the order sent; calling it releases that request's answer, so
    // the test decides when each reply comes.
    const replies: ((ok: boolean) => void)[] = [];
    const { setTransport } = await import("../../platform/http");
    setTransport(
      () =>
        new Promise((resolve) =>
          replies.push((ok) =>
            resolve({
              status: 200,
              contentType: "application/json",
              bytes: new TextEncoder().encode(JSON.stringify({ success: ok, msg: "Nope" })),
            }),
          ),
        ),
    );
    const c = new OrganisationListController();
    const org = OrganisationModel.fromJson({ id: 1, organisation: "Blue", isFav: false });
    c.setList(new OrganisationListModel([org]));
    // Both taps start before any answer exists. An accepted call flips the mark on the server:
    // from false, one acceptance gives true, two give false again and none leaves false. The mark
    // must end there whichever of the two calls failed.
    const taps = [c.toggleFollow(org), c.toggleFollow(org)];
    // Both requests must be waiting before the first is answered, or there would be no second
    // function to call and the taps would no longer overlap.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[0](accepted[0]);
    replies[1](accepted[1]);
    await Promise.all(taps);
    expect(org.isFav).toBe(followed);
  });

  it.each([
    ["accepted", { json: { success: true } }, true, []],
    ["refused", { json: { success: false, msg: "Nope" } }, false, ["Error"]],
    ["unreachable", "network-error" as const, false, ["Error"]],
  ])("a %s follow toggle ends on the right mark", async (_n, answer, flipped, dialogs) => {
    const s = fakeServer(() => answer);
    const c = new OrganisationListController();
    const org = OrganisationModel.fromJson({ id: 1, organisation: "Blue", isFav: false });
    c.setList(new OrganisationListModel([org]));
    await c.toggleFollow(org);
    expect(org.isFav).toBe(flipped);
    expect(labels()).toEqual(dialogs);
    // The body names the organisation but no wanted state, so the request asks for a flip and
    // sending it twice undoes it.
    expect(s.requests[0].json).toEqual({
      userCode: "driver",
      favourite: "Blue",
      module: "Tracking",
      type: "workflow",
    });
  });

  it("a follow that got no answer says it may have gone through", async () => {
    fakeServer(() => "network-error");
    const c = new OrganisationListController();
    const error = vi.spyOn(DialogService, "showErrorDialog");
    expect(await c.updateFavourite("Blue")).toBe(false);
    // The wording matters here, as a lost answer must not be reported like a refusal; the false
    // result only says that acceptance wasn't confirmed.
    expect(error.mock.calls).toEqual([[NO_ANSWER]]);
    vi.restoreAllMocks();
  });
});
