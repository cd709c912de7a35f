/*
 * Drives CommonService's sign-in check, its periodic timer and the end of a session against a fake
 * server, a seeded box and a real navigation stack. A session test seeds the box first, then sets
 * the server's answers, then opens a route, and only after that calls the check, because
 * checkAuthorisation reads the stored token and the current route as it starts. Outcomes are read
 * back from the route, the box, the open dialogs and the recorded requests. The timer lives in
 * module state, so the suites that start it dispose it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HttpResponse, setTransport } from "../../platform/http";
import { cachedImage } from "../../platform/image_cache";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeCaches, fakeServer, freshBox, settle, shownDialogs } from "../../test_support";
import { Box } from "../box";
import { Globals } from "../globals";
import { SessionChanges } from "../signals";
import { BLACK } from "../theme";
import { CommonService, SESSION_ENDED } from "./common_service";
import { DialogService } from "./dialog_service";
import { GpsLocation } from "./gps_location";
import { callForResult, UNABLE_TO_CONNECT } from "./server";
import { UserAuthentication } from "./user_authentication";

const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });
const NAMES = [
  "/",
  "/login",
  "/splash",
  "/home",
  "/CompanyListing",
  "/tabTransport",
  "/signUp",
  "/inviteCode",
];
/**
 * Opened through Nav.to without a registered name. onRoute drops the leading slash, so
 * "/MobileOtp" is opened as "MobileOtp" while Nav.currentRoute still reads "/MobileOtp".
 * "/CompanyListing" is in both lists, and this one wins.
 */
const DIRECT = ["/CompanyListing", "/VersionUpdatePage", "/MobileOtp", "/InvCreateAccount"];

async function onRoute(name: string) {
  Nav.reset();
  Get.reset();
  Nav.setRoutes(NAMES.map((n) => ({ name: n, load: page })));
  if (DIRECT.includes(name)) void Nav.to(name.slice(1), () => null);
  else void Nav.toNamed(name);
}

/**
 * Holds the seven sign-in keys, the six further keys removed when the server ends a session, and
 * three that must survive: "userEmail", "tenantCode" and "guId".
 */
const SIGNED_IN = {
  username: "driver",
  password: "driver-pass-1",
  fullname: "Dan Driver",
  featureList: [1],
  userGuid: "u-1",
  userId: 7,
  localUserId: 8,
  securityToken: "tok",
  avatarUrl: "http://a",
  companyCode: "ACME",
  vehicleNo: "V1",
  bannerUrl: "http://b",
  userRole: "Driver",
  userEmail: "driver@acme",
  tenantCode: "t-1",
  guId: "t-1",
};

describe("sign-in check", () => {
  beforeEach(() => {
    // A starting colour that the reset test must see replaced by BLACK.
    Globals.appThemeColor = 0xffff0000;
    overlayHost.clear();
  });
  afterEach(() => CommonService.dispose());

  // route, token stored, server status (HTTP 200 with success / 500), resume, expected route after
  const table: [string, boolean, "ok" | "refused" | "down" | "none", boolean, string][] = [
    ["/splash", false, "none", false, "/login"],
    ["/login", false, "none", false, "/login"],
    ["/CompanyListing", false, "none", false, "/CompanyListing"],
    ["/", false, "none", true, "/login"],
    ["/signUp", false, "none", true, "/signUp"],
    ["/MobileOtp", false, "none", true, "/MobileOtp"],
    ["/inviteCode", false, "none", true, "/inviteCode"],
    ["/InvCreateAccount", false, "none", true, "/InvCreateAccount"],
    ["/VersionUpdatePage", false, "none", false, "/VersionUpdatePage"],
    ["/splash", true, "ok", false, "/home"],
    ["/login", true, "ok", false, "/home"],
    ["/login", true, "ok", true, "/login"],
    ["/home", true, "ok", false, "/home"],
    ["/tabTransport", true, "ok", false, "/tabTransport"],
    ["/home", true, "down", false, "/home"],
    ["/splash", true, "down", true, "/splash"],
    ["/home", true, "refused", false, "/login"],
    ["/tabTransport", true, "refused", true, "/login"],
    ["/VersionUpdatePage", true, "refused", false, "/VersionUpdatePage"],
  ];

  // Traced for "/home" with a token: "down" answers 500, which reads as status 0, so the route
  // stays; "refused" gives a status that is neither 0 nor 1, so endRefusedSession leads to
  // "/login". With "ok", only "/login" and "/splash" move on to "/home", and only when resume is
  // false.
  it.each(table)(
    "on %s with token %s, server %s, resume %s → %s",
    async (route, token, server, resume, expected) => {
      await freshBox(token ? SIGNED_IN : { userEmail: "driver@acme" });
      const { requests } = fakeServer(() =>
        server === "ok"
          ? { json: { success: true } }
          : server === "refused"
            ? { json: { success: false, message: "expired" } }
            : { status: 500 },
      );
      await onRoute(route);
      await CommonService.checkAuthorisation(resume);
      expect(Nav.currentRoute).toBe(expected);
      if (server === "none") expect(requests).toHaveLength(0);
      // "/VersionUpdatePage" returns before the token is used, so no request exists to look at
      // even though a token is stored.
      if (token && route !== "/VersionUpdatePage") {
        expect(requests[0].path).toBe("api/2/user/checkToken");
        expect(requests[0].headers.Token).toBe("tok");
        expect(requests[0].json).toEqual({ appVersion: "1.5.0.1" });
      }
    },
  );

  it("a rejected token removes the seven keys, keeps the rest, resets theme, GPS and the timer", async () => {
    await freshBox(SIGNED_IN);
    fakeServer(() => ({ json: { success: false } }));
    await onRoute("/home");
    // The flag is turned off and the timer started beforehand, so that the reset has something to
    // change in both.
    GpsLocation.startFlag = false;
    CommonService.runAuthService();
    await CommonService.checkAuthorisation(false);
    // Spelled out instead of taken from SIGN_IN_KEYS, so a key dropped from that list fails here.
    for (const k of [
      "username",
      "securityToken",
      "avatarUrl",
      "companyCode",
      "vehicleNo",
      "bannerUrl",
      "userRole",
    ]) {
      expect(Box.read(k), k).toBeNull();
    }
    // the ended session can't sign itself in again, nor is its profile kept
    for (const k of ["password", "fullname", "featureList", "userGuid", "userId", "localUserId"])
      expect(Box.read(k), k).toBeNull();
    expect(Box.read("userEmail")).toBe("driver@acme");
    expect(Box.read("tenantCode")).toBe("t-1");
    expect(Box.read("guId")).toBe("t-1");
    expect(shownDialogs()).toEqual([{ label: "Error", message: SESSION_ENDED }]);
    expect(Globals.appThemeColor).toBe(BLACK);
    expect(GpsLocation.startFlag).toBe(true);
    expect(CommonService.authTimerRunning).toBe(false);
    // The whole stack is compared, not just the top: no page of the ended session may remain below
    // "/login".
    expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]);
  });

  it("the sign-in page tells only that the session ended, not what its refused calls said", async () => {
    await freshBox(SIGNED_IN);
    fakeServer(() => ({ json: { success: false } }));
    await onRoute("/home");
    // an action of the ended session, answered 401
    void DialogService.showErrorDialog(UNABLE_TO_CONNECT);
    // The dialog opened above is still up at this point; endRefusedSession clears the overlay host
    // before it shows its own message, so only one is left.
    await CommonService.checkAuthorisation(false);
    expect(Nav.currentRoute).toBe("/login");
    expect(shownDialogs()).toEqual([{ label: "Error", message: SESSION_ENDED }]);
  });

  it("a check that answers after the session ended leaves the sign-in page and a new session alone", async () => {
    await freshBox(SIGNED_IN);
    // Collects one resolver per request, which lets the test decide when each check gets its
    // answer.
    const late: (() => void)[] = [];
    const refused = (): HttpResponse => ({
      status: 200,
      contentType: "application/json",
      bytes: new TextEncoder().encode(JSON.stringify({ success: false })),
    });
    setTransport(() => new Promise((resolve) => late.push(() => resolve(refused()))));
    await onRoute("/home");
    const first = CommonService.checkAuthorisation(false);
    const second = CommonService.checkAuthorisation(false);
    // Both requests must be out before the first answer, so that both checks carry the same token
    // "tok".
    await vi.waitFor(() => expect(late).toHaveLength(2));
    late[0]();
    await first;
    // Kept as an object: the identity comparison below also catches a second "/login" page, which
    // a comparison of names would miss.
    const signInPage = Nav.stack.at(-1);
    expect(signInPage?.name).toBe("/login");
    // the old session's answer never settles, so it acts on nothing
    late[1]();
    void second;
    await settle();
    expect(Nav.stack.at(-1)).toBe(signInPage);
    expect(shownDialogs()).toEqual([{ label: "Error", message: SESSION_ENDED }]);

    // nor does one that answers once the user signed in again
    await Box.write("securityToken", "tok-2");
    overlayHost.clear();
    await onRoute("/home");
    // The box now holds "tok-2" and no ending is under way, so a refusal of "tok" resolves at once
    // without a reset.
    const stale = CommonService.endRefusedSession("/home", "tok");
    await stale;
    expect(Nav.currentRoute).toBe("/home");
    expect(Box.read("securityToken")).toBe("tok-2");
    expect(shownDialogs()).toEqual([]);
  });

  it("an action answered 401 ends the session at once: the sign-in page says so, the action's answer goes nowhere", async () => {
    await freshBox(SIGNED_IN);
    fakeServer((r) => (r.path === "api/1/transport/updateJobStatus" ? { status: 401 } : { json: {} }));
    await onRoute("/home");
    const dialogs = vi.spyOn(DialogService, "showErrorDialog");
    let settled = false;
    // Not awaited, since the promise of a call refused this way stays pending and would hang the
    // test.
    void callForResult({ path: "api/1/transport/updateJobStatus", body: {} }).then(() => (settled = true));
    await vi.waitFor(() => expect(Nav.currentRoute).toBe("/login"));
    await settle();
    expect(settled).toBe(false);
    expect(Box.read("securityToken")).toBeNull();
    // Exactly one call: the refused action must not add its own "unable to connect" message.
    expect(dialogs.mock.calls).toEqual([[SESSION_ENDED]]);
  });

  it.each([
    ["no token stored", {}, () => callForResult({ path: "api/1/a/updateX", body: {} })],
    ["the company check, which sends none", SIGNED_IN, () => UserAuthentication.checkUserExists("g-2", 3)],
    ["logout, which ends the session itself", SIGNED_IN, () => UserAuthentication.logOut()],
  ] as const)("a 401 with %s ends nothing and reads as no answer", async (_n, box, call) => {
    await freshBox(box);
    fakeServer(() => ({ status: 401 }));
    await onRoute("/home");
    // The spy sees calls from the whenTokenRefused listener too, because that listener looks the
    // method up on CommonService each time it runs.
    const end = vi.spyOn(CommonService, "endRefusedSession");
    const result = await call();
    expect(result).toMatchObject({ message: UNABLE_TO_CONNECT });
    await settle();
    expect(end).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe("/home");
  });

  it("reset writes an absent userEmail back as empty text", async () => {
    await freshBox({ securityToken: "tok" });
    fakeServer(() => ({ json: { success: false } }));
    await onRoute("/home");
    await CommonService.checkAuthorisation(false);
    // A removed key reads as null, so empty text shows that resetAll wrote the key back.
    expect(Box.read("userEmail")).toBe("");
  });
});

describe("periodic check", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Disposed before the real timers return, so that the interval is cleared by the same fake
    // clock that created it.
    CommonService.dispose();
    vi.useRealTimers();
  });

  it("ticks every 5 s, and starting twice leaves one timer", async () => {
    await freshBox(SIGNED_IN);
    const { requests } = fakeServer(() => ({ json: { success: true } }));
    await onRoute("/home");
    CommonService.runAuthService();
    CommonService.runAuthService();
    // One millisecond short of the first tick.
    await vi.advanceTimersByTimeAsync(4999);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The clock stands at 15,000 ms, so ticks fell at 5,000, 10,000 and 15,000. A second timer
    // left running would have made six requests.
    expect(requests).toHaveLength(3);
    CommonService.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requests).toHaveLength(3);
  });
});

describe("a change of user or company, with no picture view loaded", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("forgets the pictures kept on the device, also where no picture view has loaded", async () => {
    const caches = fakeCaches();
    vi.stubGlobal("caches", caches);
    vi.stubGlobal("fetch", async () => new Response(new Blob([new Uint8Array([1])], { type: "image/png" })));
    await cachedImage("https://store.test/ACME/Chat/Picture/p.png");
    // Waits until the picture is really stored; otherwise its absence further down would prove
    // nothing.
    await vi.waitFor(() => expect(caches.stores.get("network-images")?.size).toBe(1));
    SessionChanges.announce();
    // The listener that common_service registers on import does not hand its promise back, so the
    // result has to be polled. The whole store must be gone, not just emptied.
    await vi.waitFor(() => expect(caches.stores.has("network-images")).toBe(false));
  });
});
