/*
 * Checks the shared `Globals` holder against a fake server and a fresh store: what a refresh
 * assigns, what a failed one leaves alone, how overlapping refreshes are ordered, and how module
 * addresses are built. `Globals` is one object for all the tests, so values carry over from test
 * to test unless the setup overwrites them. Tests fill the store and install the server before
 * calling `init`, because a refresh reads both. The overlap tests swap in a transport whose
 * answers are released by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HttpRequest, setTransport } from "../platform/http";
import { fakeServer, freshBox } from "../test_support";
import { Box } from "./box";
import { Globals } from "./globals";
import { type ModuleUrlKey, ModuleUrlModel } from "./models/module_url_model";
import { fieldOf, RECORD_MODULE_NAMES } from "./module_urls";

const CONFIG = "api/2/remote_config/getRemoteConfig";
const URLS = "api/1/entities/getUrls";

/**
 * Answers the configuration path with `config` and every other path with `urls`. The address
 * answer says `success: false` on purpose: addresses are taken from `job` whatever that flag says,
 * while `urlStatus` 500 makes the call fail.
 */
function serve(config: unknown, urls: unknown, urlStatus = 200) {
  return fakeServer((r) =>
    r.path === CONFIG
      ? { json: { success: true, job: config } }
      : { status: urlStatus, json: { success: false, job: urls } },
  );
}

describe("Globals refresh", () => {
  // An empty store plus a refresh that succeeds puts the shared holder back to its defaults.
  // Success matters: after a failed refresh the role flags and the user id would keep the previous
  // test's values.
  beforeEach(async () => {
    await freshBox();
    serve({}, {});
    await Globals.init();
  });

  it("fills the switches, builds the theme colour and restores the sign-in fields", async () => {
    // The linking id is stored as text and expected back as the number 11; `userId` is left out
    // and expected as 0.
    await freshBox({
      userRole: "Driver",
      username: "driver",
      companyCode: "ACME",
      companyLinkingId: "11",
      localUserId: 1001,
    });
    // Covers a switch sent as null, one sent as true and others not sent at all. The blue
    // component 0x1ff exceeds a byte on purpose.
    const { requests } = serve(
      { appThemeColorR: 255, appThemeColorB: 0x1ff, truckingModule: null, gpsModule: true },
      { orderUrl: "https://o/$username" },
    );
    expect(await Globals.init()).toBe(true);
    expect(Globals.cfModel.startColSelectTrailer).toBe(true);
    expect(Globals.cfModel.truckingModule).toBe(false);
    expect(Globals.cfModel.gpsModule).toBe(true);
    expect(Globals.cfModel.autoVoicePlay).toBe(false);
    // Red is 255, the absent green counts as 0, and blue 0x1ff is cut to its low eight bits, 0xff.
    // With the opaque alpha byte in front this gives 0xffff00ff.
    expect(Globals.appThemeColor).toBe(0xffff00ff);
    expect(Globals.urlModel.orderUrl).toBe("https://o/$username");
    expect(Globals).toMatchObject({
      userRole: "Driver",
      backgroundLocation: true,
      isViewer: false,
      isAdmin: false,
      userId: 0,
      companyLinkingId: 11,
      localUserId: 1001,
      leaveCalendarFirstTimer: true,
      locationRequest: true,
    });
    // The order is fixed, since the addresses are requested after the configuration has arrived.
    // The stored username goes out as `userCode` in the first body and as `driverCode` in the
    // second.
    const [cfg, urls] = requests;
    expect(cfg.json).toEqual({ userCode: "driver" });
    expect(cfg.headers).toMatchObject({
      "Content-type": "application/json",
      Accept: "application/json",
      "tenant-code": "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c",
    });
    expect(urls.json).toEqual({ driverCode: "driver" });
    expect(urls.headers["tenant-code"]).toBe("5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c");
  });

  // stored role, stored backgroundLocation → isViewer, isAdmin, backgroundLocation
  const roles: [string | undefined, boolean | undefined, boolean, boolean, boolean][] = [
    ["Driver", undefined, false, false, true],
    ["Driver", false, false, false, false],
    ["Viewer", undefined, true, false, false],
    ["Viewer", true, true, false, true],
    [undefined, undefined, false, true, false],
    ["Planner", undefined, false, true, false],
    ["driver", undefined, false, true, false],
  ];
  it.each(roles)(
    "role %s, stored background %s → viewer %s, admin %s, background %s",
    async (role, bg, viewer, admin, background) => {
      // Undefined entries are left out of the store so that the default applies: background
      // location is on for "Driver" and off otherwise. A stored `false` has to be written, because
      // it must override that default.
      await freshBox({
        ...(role ? { userRole: role } : {}),
        ...(bg === undefined ? {} : { backgroundLocation: bg }),
      });
      serve({}, {});
      await Globals.init();
      // Role names are compared exactly, so "driver" in lower case, like a missing role, is
      // neither Viewer nor Driver and counts as admin.
      expect([Globals.isViewer, Globals.isAdmin, Globals.backgroundLocation, Globals.userRole]).toEqual([
        viewer,
        admin,
        background,
        role ?? "",
      ]);
    },
  );

  it("a Viewer stays locked while a reload runs and when it fails; a new role takes effect on success", async () => {
    await freshBox({ userRole: "Viewer", userId: 103 });
    serve({}, {});
    await Globals.init();
    expect([Globals.isViewer, Globals.isAdmin, Globals.userId]).toEqual([true, false, 103]);
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // reload starts.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    setTransport(async (req: HttpRequest) => {
      await gate;
      return { status: 500, contentType: "text/plain", bytes: new TextEncoder().encode(req.url) };
    });
    const reload = Globals.init();
    // The reload is still held at the gate here. Clearing the flags at the start of `init` would
    // unlock a Viewer during this wait.
    expect([Globals.isViewer, Globals.userId]).toEqual([true, 103]);
    release();
    expect(await reload).toBe(false);
    expect([Globals.isViewer, Globals.isAdmin, Globals.userId]).toEqual([true, false, 103]);
    // Changing the store does not touch the holder; the new role and id arrive with the next
    // successful refresh.
    await Box.write("userRole", "Planner");
    await Box.write("userId", 102);
    serve({}, {});
    expect(await Globals.init()).toBe(true);
    expect([Globals.isViewer, Globals.isAdmin, Globals.userId]).toEqual([false, true, 102]);
  });

  it("a failed configuration keeps the held record; a failed address call keeps the switches filled", async () => {
    serve({ gpsModule: true }, { orderUrl: "https://one" });
    await Globals.init();
    const held = Globals.cfModel;
    fakeServer((r) =>
      r.path === CONFIG ? { json: { success: true } } : { json: { job: { orderUrl: "https://two" } } },
    );
    expect(await Globals.getOrRefreshConfig()).toBe(false);
    // Compares identity: the held record must be the same object, not an equal copy.
    expect(Globals.cfModel).toBe(held);
    expect(Globals.urlModel.orderUrl).toBe("https://one");
    // Here the configuration arrives and the address call fails. The refresh returns false, yet
    // `gpsModule` changes and absent switches are filled, because the configuration is assigned
    // before the addresses are fetched.
    serve({ gpsModule: false }, { orderUrl: "https://three" }, 500);
    expect(await Globals.getOrRefreshConfig()).toBe(false);
    expect(Globals.cfModel.gpsModule).toBe(false);
    expect(Globals.cfModel.endColEnterCont).toBe(true);
    expect(Globals.urlModel.orderUrl).toBe("https://one");
  });

  // The presence of a `job` object decides, not the status code or the success flag.
  it("a configuration answer of 500 with a job object, or success false, still gives the record", async () => {
    fakeServer((r) =>
      r.path === CONFIG
        ? { status: 500, json: { job: { gpsModule: true } } }
        : { json: { success: false, job: {} } },
    );
    await Globals.getOrRefreshConfig();
    expect(Globals.cfModel.gpsModule).toBe(true);
  });

  it("changeLocationFirstTime and changeBackgroundLocation are stored; changeAutoPlay lasts until the next refresh", async () => {
    serve({ autoVoicePlay: true }, {});
    await Globals.init();
    await Globals.changeLocationFirstTime();
    await Globals.changeBackgroundLocation(true);
    // Changes the held record without storing it, so the refresh below replaces it with the
    // server's `true`.
    Globals.changeAutoPlay(false);
    expect(Globals.cfModel.autoVoicePlay).toBe(false);
    await Globals.getOrRefreshConfig();
    expect([Box.read("locationRequest"), Globals.locationRequest, Box.read("backgroundLocation")]).toEqual([
      false,
      false,
      true,
    ]);
    expect(Globals.cfModel.autoVoicePlay).toBe(true);
  });
});

describe("overlapping refreshes", () => {
  // One request that has been sent but not answered; calling `answer` settles it, which lets a
  // test choose the order of replies.
  type Pending = { req: HttpRequest; answer: (json: unknown, status?: number) => void };
  let pending: Pending[];
  beforeEach(async () => {
    await freshBox();
    pending = [];
    setTransport(
      (req) =>
        new Promise((resolve) =>
          pending.push({
            req,
            answer: (json, status = 200) =>
              resolve({
                status,
                contentType: "application/json",
                bytes: new TextEncoder().encode(JSON.stringify(json)),
              }),
          }),
        ),
    );
  });
  // A timer callback runs after the queued promise steps, giving a refresh time to send its next
  // request.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  // Removes and returns the oldest waiting request for the path. Such a request must already be on
  // its way, so the order of `take` calls has to match the order in which the refreshes advance.
  const take = async (path: string) => {
    await tick();
    const i = pending.findIndex((p) => p.req.url.endsWith(path));
    return pending.splice(i, 1)[0];
  };

  it("the last refresh started wins; an older one that ends later assigns nothing", async () => {
    const older = Globals.getOrRefreshConfig();
    const olderCfg = await take(CONFIG);
    const newer = Globals.getOrRefreshConfig();
    (await take(CONFIG)).answer({ job: { gpsModule: true, appThemeColorG: 255 } });
    (await take(URLS)).answer({ job: { orderUrl: "https://new" } });
    await newer;
    // The older refresh now has the lower sequence number, so its configuration is dropped and the
    // theme stays green. It still goes on to request addresses, which is why that call must be
    // answered before `older` can finish.
    olderCfg.answer({ job: { gpsModule: false, appThemeColorR: 255 } });
    (await take(URLS)).answer({ job: { orderUrl: "https://old" } });
    await older;
    expect(Globals.cfModel.gpsModule).toBe(true);
    expect(Globals.appThemeColor).toBe(0xff00ff00);
    expect(Globals.urlModel.orderUrl).toBe("https://new");
  });

  // Starting a newer refresh does not cancel the older one; only a record that arrives raises the
  // mark an older refresh has to beat.
  it("a newer refresh that fails leaves the values of the older one that succeeded", async () => {
    const older = Globals.getOrRefreshConfig();
    const olderCfg = await take(CONFIG);
    const newer = Globals.getOrRefreshConfig();
    (await take(CONFIG)).answer({ msg: "no job" }, 500);
    await newer;
    olderCfg.answer({ job: { gpsModule: true } });
    // The newer refresh stopped at its configuration, so the one address request waiting here
    // belongs to the older refresh.
    (await take(URLS)).answer({ job: { orderUrl: "https://older" } });
    await older;
    expect(Globals.cfModel.gpsModule).toBe(true);
    expect(Globals.urlModel.orderUrl).toBe("https://older");
  });
});

describe("getModuleUrl", () => {
  beforeEach(async () => {
    // The apostrophe and "@" in the username are there to show that these characters reach the
    // address unencoded.
    await freshBox({
      guId: "org-1",
      userGuid: "ug-1",
      username: "dan.o'neil@acme",
      companyCode: "ACME",
      userId: 101,
      localUserId: 1001,
      userRole: "Driver",
    });
    serve({}, {});
    await Globals.init();
  });

  it("reaches every address field through exactly one name, with the wire's spellings", () => {
    const fields = RECORD_MODULE_NAMES.map(fieldOf);
    const model = new ModuleUrlModel();
    // A set drops duplicates, so two names sharing one field would lower the count of 99.
    expect(new Set(fields).size).toBe(99);
    for (const f of fields) expect(f in model, f).toBe(true);
    // These names cannot be turned into fields by one rule: "fn sales" loses its prefix in
    // `salesUrl`, while "fn setup" keeps it in `fnSetupUrl`. The double "m" in the emission fields
    // must stay too, since it is the spelling the server sends.
    expect(
      (
        [
          "fn sales",
          "op depot",
          "emission data",
          "emission audit",
          "emission monitor",
          "hr backlog",
          "fn setup",
          "ops container",
          "purchase order",
          "containerStuff",
          "sgTradex",
          "other1",
          "hs code",
        ] as const
      ).map(fieldOf),
    ).toEqual([
      "salesUrl",
      "depotUrl",
      "emmissionDataUrl",
      "emmissionAuditUrl",
      "emmissionMonitorUrl",
      "hrBackLogUrl",
      "fnSetupUrl",
      "opsContainerUrl",
      "purchaseOrderUrl",
      "containerStuffUrl",
      "sgTradexUrl",
      "other1Url",
      "hsCodeUrl",
    ]);
  });

  it("gives each record name its address and '' for absent fields and unknown names", () => {
    const m = new ModuleUrlModel();
    for (const name of RECORD_MODULE_NAMES) expect(Globals.getModuleUrl(name), name).toBe("");
    // Each field gets an address containing its own name, so a lookup that read the wrong field
    // would be noticed.
    for (const name of RECORD_MODULE_NAMES) m[fieldOf(name) as ModuleUrlKey] = `https://m/${name}`;
    Globals.urlModel = m;
    for (const name of RECORD_MODULE_NAMES) expect(Globals.getModuleUrl(name)).toBe(`https://m/${name}`);
    // Lookup is exact: a capital letter, a trailing space, an unlisted name and an empty name each
    // give an empty address.
    for (const name of ["Tracking", "tracking ", "fn purchase order", ""])
      expect(Globals.getModuleUrl(name)).toBe("");
  });

  it("replaces every placeholder, every occurrence, encoding values that would change the address", () => {
    const m = new ModuleUrlModel();
    m.trackingUrl =
      "https://t/?p=$param&u=$username&o=$orgGuid&g=$userGuid&a=$isAdmin&c=$companyCode&i=$userId&l=$localUserId&again=$param";
    Globals.urlModel = m;
    // In the parameter, "&" becomes %26, "#" becomes %23 and "$" becomes %24. The "$username"
    // inside it therefore stays text and is not filled in, and both `$param` places receive the
    // same result.
    expect(Globals.getModuleUrl("tracking", "C1 & #2=+?%$username")).toBe(
      "https://t/?p=C1%20%26%20%232%3D%2B%3F%25%24username&u=dan.o'neil@acme&o=org-1&g=ug-1&a=false&c=ACME&i=101&l=1001&again=C1%20%26%20%232%3D%2B%3F%25%24username",
    );
    expect(Globals.getModuleUrl("tracking", "Zoë-1._~!*'()@")).toContain("p=Zo%C3%AB-1._~!*'()@&");
  });

  it("fills $isAdmin and $userId with false and 0 when so; the fixed names still answer", async () => {
    // Leaves out the username, company code and both ids, so the texts come out empty and the
    // numbers as 0.
    await freshBox({ guId: "g", userGuid: "u", userRole: "Driver" });
    await Globals.init();
    // Set after `init`, because a successful refresh replaces the whole address record. Just
    // `leaveUrl` is filled, so the fixed names below answer without an address from the server.
    Globals.urlModel = Object.assign(new ModuleUrlModel(), {
      leaveUrl: "x?a=$isAdmin&u=$userId&l=$localUserId",
    });
    expect(Globals.getModuleUrl("leave")).toBe("x?a=false&u=0&l=0");
    const origin = "http://127.0.0.1:8787";
    expect(Globals.getModuleUrl("global search", "abc")).toBe(
      `${origin}/tms/app/mobile.ashx?o=g&u=u&a=global.search&p=abc`,
    );
    expect(Globals.getModuleUrl("zuq hr leave")).toBe(
      `${origin}/modules/#/hrLeaveMenu?username=&isadmin=false&companyguid=g&companycode=&userid=0&localuserid=0&userguid=u`,
    );
    expect(Globals.getModuleUrl("zuq hr request")).toContain("/modules/#/hrRequestMenu?username=");
    expect(Globals.getModuleUrl("zuq hr incident")).toContain("/modules/#/hrIncidentMenu?username=");
    expect(Globals.getModuleUrl("camera")).toBe(`${origin}/modules/camera_test.html`);
    expect(Globals.getModuleUrl("gps")).toBe(
      "https://www.w3schools.com/html/tryit.asp?filename=tryhtml5_geolocation_error",
    );
    expect(Globals.getModuleUrl("google")).toBe("https://www.google.com/?client=safari");
    expect(Globals.getModuleUrl("pdf test")).toMatch(/^https:\/\/.+\.pdf$/);
  });
});
