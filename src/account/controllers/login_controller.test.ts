/*
 * Drives the sign-in controller, the QR splitter and the company list against a fake server, and
 * checks what was sent, what was stored in the box, which message showed and which page is open.
 * Each test starts on /login with a fresh box, and a spy stands in for the error dialog, so
 * messages are read from its calls. Tests about timing hold an answer back with a promise they
 * resolve by hand and act in between. Where Globals.init is not stubbed, the configuration load
 * reaches the fake server too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { fakeCodeScanner, NO_CAMERA, type ScanResult, setCodeScanner } from "../../platform/scanner/scanner";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { CompanyModel } from "../models/company";
import { CompanyListingController } from "./company_listing_controller";
import { LoginController } from "./login_controller";
import { splitLoginQr } from "./login_qr";

const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. It does not
 * wait for slower work; tests use vi.waitFor for that.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The blanks around companyApiUrl are deliberate: the company choice below expects the stored
 * apiUrl to be "a".
 */
const ACME = {
  id: 11,
  companyName: "Acme",
  companyCode: "ACME",
  companyGuid: "g-acme",
  companyApiUrl: " a ",
};
const HARBOUR = { id: 22, companyName: "Harbour", companyCode: "HBF", companyGuid: "g-hbf" };

/**
 * A successful login answer in which only the company list varies, since that list decides what
 * the next page offers.
 */
function loginAnswer(companyList: unknown[]) {
  return {
    json: {
      success: true,
      message: "ok",
      userName: "driver",
      fullName: "Dan",
      featureList: [1],
      userGuid: "u",
      userId: 1,
      companyList,
    },
  };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The order matters: the routes must be known before /login is opened, and /login must be open
  // before a test signs in, because verifyLogin takes hold of the current page.
  Nav.reset();
  Get.reset();
  Nav.setRoutes(["/login", "/home"].map((name) => ({ name, load: page })));
  void Nav.toNamed("/login");
  await freshBox();
  // Resolves at once, so no dialog is opened and no test has to close one.
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The scanner is set outside the mocks, so restoreAllMocks would leave it in place for the next
  // test.
  setCodeScanner(undefined);
});

describe("login button", () => {
  // Blanks count as empty because login trims before it checks. It returns before an attempt
  // begins, so the busy flag is never raised.
  it.each([
    ["", "pw"],
    ["   ", "pw"],
    ["driver", " "],
  ])("user %j, password %j: the empty-field message, no call, page usable", async (user, password) => {
    const { requests } = fakeServer(() => ({ json: {} }));
    const c = new LoginController();
    c.setUsername(user);
    c.setPassword(password);
    await c.login();
    expect(errors).toHaveBeenCalledWith("Please enter username and password.");
    expect(requests).toHaveLength(0);
    expect(c.isLoading).toBe(false);
  });

  it("a refusal shows the server's message, stores nothing, keeps the fields", async () => {
    fakeServer(() => ({ json: { success: false, message: "Invalid user name or password" } }));
    const c = new LoginController();
    c.setUsername(" driver ");
    c.setPassword("bad");
    await c.login();
    expect(errors).toHaveBeenCalledWith("Invalid user name or password");
    // The name still has its blanks: trimming is done on a copy for the request, not in the field.
    expect([c.username, c.password, c.isLoading]).toEqual([" driver ", "bad", false]);
    expect(Box.read("userEmail")).toBeNull();
    expect(Box.read("password")).toBeNull();
  });

  it("a success stores what was typed, clears the fields after the configuration, opens the list", async () => {
    // The third company has no guid and must be missing from the list at the end.
    const { requests } = fakeServer(() => loginAnswer([ACME, HARBOUR, { id: 3, companyName: "No guid" }]));
    const init = vi.spyOn(Globals, "init").mockImplementation((async () => {
      // The fields must still be full while the configuration loads. If this check throws,
      // getConfig catches it and reports false, so the test then fails further down, where nothing
      // was stored.
      expect(c.username).toBe(" driver ");
      return true;
    }) as unknown as typeof Globals.init);
    const c = new LoginController();
    c.setUsername(" driver ");
    c.setPassword("driver-pass-1");
    await c.login();
    // The request carries the trimmed name, and the same trimmed text is what the box gets.
    expect(requests[0].json).toEqual({ username: "driver", userPassword: "driver-pass-1" });
    expect(init).toHaveBeenCalledTimes(1);
    expect(Box.read("userEmail")).toBe("driver");
    expect(Box.read("password")).toBe("driver-pass-1");
    expect([c.username, c.password, c.isLoading]).toEqual(["", "", false]);
    // The list opens after both box writes, which verifyLogin awaits before it navigates.
    expect(Nav.currentRoute).toBe("/CompanyListing");
    expect(Get.find(CompanyListingController).companyList.map((co) => co.companyName)).toEqual([
      "Acme",
      "Harbour",
    ]);
  });

  // Both ways of failing look the same to verifyLogin: getConfig passes false on and turns a
  // rejection into false. The message is then Globals.refreshFailure, or UNABLE_TO_CONNECT when
  // that is empty.
  it.each([
    ["reports false", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(new Error("config"))],
  ])(
    "a configuration load that %s shows the error, clears the busy flag, keeps the fields",
    async (_n, init) => {
      fakeServer(() => loginAnswer([ACME]));
      vi.spyOn(Globals, "init").mockImplementation(init as unknown as typeof Globals.init);
      const c = new LoginController();
      c.setUsername("driver");
      c.setPassword("driver-pass-1");
      await c.login();
      expect(errors).toHaveBeenCalledWith(UNABLE_TO_CONNECT);
      expect([c.username, c.password, c.isLoading]).toEqual(["driver", "driver-pass-1", false]);
      expect(Nav.currentRoute).toBe("/login");
    },
  );

  it("a configuration that comes after the user left for the invitation page: back, the fields keep what was typed, nothing is stored", async () => {
    fakeServer(() => loginAnswer([ACME]));
    // Does nothing until Globals.init is called and puts the real resolver here. That is why the
    // test waits for the call before it uses loaded; otherwise the sign-in would never finish.
    let loaded: (ok: boolean) => void = () => {};
    vi.spyOn(Globals, "init").mockImplementation(
      () => new Promise<boolean>((r) => (loaded = r)) as ReturnType<typeof Globals.init>,
    );
    const c = new LoginController();
    c.setUsername("driver");
    c.setPassword("driver-pass-1");
    const signing = c.login();
    await vi.waitFor(() => expect(Globals.init).toHaveBeenCalled());
    // Covering the page ends the attempt through the watcher set in begin, so the successful
    // configuration that follows is ignored.
    void Nav.to("InviteCode", () => null);
    loaded(true);
    await signing;
    Nav.back();
    expect([c.username, c.password, c.isLoading]).toEqual(["driver", "driver-pass-1", false]);
    expect([Box.read("userEmail"), Box.read("password")]).toEqual([null, null]);
    expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]);
  });

  // The second column names the call that is held back while the third one acts: "login" stops
  // before the login answer, "config" after it, inside Globals.init. Between them the rows reach
  // both of the checks on attempt.ended that follow those calls.
  it.each<[string, "login" | "config", (c: LoginController) => void]>([
    [
      "covered and back, then the name typed anew",
      "config",
      (c) => {
        // Coming back does not revive the sign-in: the cover has already ended it. By the time the
        // name is typed, there is no attempt left to abandon.
        void Nav.to("SignUp", () => null);
        Nav.back();
        c.setUsername("viewer");
      },
    ],
    [
      "covered and back while the login call is out",
      "login",
      () => {
        void Nav.to("InviteCode", () => null);
        Nav.back();
      },
    ],
    ["the password edited", "config", (c) => c.setPassword("driver-pass-2")],
    ["the name edited while the login call is out", "login", (c) => c.setUsername("drive")],
  ])(
    "%s: the sign-in ends at once and quietly, keeps what is typed, stores nothing",
    async (_n, held, act) => {
      let release: () => void = () => {};
      const released = new Promise<void>((r) => (release = r));
      fakeServer(async () => {
        // With "config" the login answers at once, and the wait falls on the stub of Globals.init,
        // which depends on the same promise.
        if (held === "login") await released;
        return loginAnswer([ACME]);
      });
      vi.spyOn(Globals, "init").mockImplementation(
        () => released.then(() => true) as ReturnType<typeof Globals.init>,
      );
      const c = new LoginController();
      c.setUsername("driver");
      c.setPassword("driver-pass-1");
      const signing = c.login();
      await flush();
      // Without this wait, a "config" row could act while the login answer is still being handled
      // and so test the wrong step.
      if (held === "config") await vi.waitFor(() => expect(Globals.init).toHaveBeenCalled());
      expect(c.isLoading).toBe(true);
      act(c);
      // Read after the action, since some rows change a field. What must survive the late answer
      // is the text as the user left it.
      const typed = [c.username, c.password];
      // the button is free again before any answer comes
      expect(c.isLoading).toBe(false);
      release();
      await signing;
      // One more turn, so that a dialog or a navigation started without await would show up in the
      // checks below.
      await flush();
      expect([c.username, c.password, c.isLoading]).toEqual([...typed, false]);
      expect([Box.read("userEmail"), Box.read("password")]).toEqual([null, null]);
      expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it("a second press while one is on its way sends nothing more", async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((r) => (answer = r));
    const { requests } = fakeServer(async () => {
      await answered;
      // two companies: the list waits for a choice, so no company check runs on after the test
      return loginAnswer([ACME, HARBOUR]);
    });
    vi.spyOn(Globals, "init").mockImplementation((async () => true) as unknown as typeof Globals.init);
    const c = new LoginController();
    c.setUsername("driver");
    c.setPassword("driver-pass-1");
    const first = c.login();
    // The first call raises isLoading before its first await, so this one already finds it true
    // and returns without a request.
    const second = c.login();
    answer();
    // Both are awaited, so that a request sent late by the second call would be counted as well.
    await Promise.all([first, second]);
    expect(requests).toHaveLength(1);
    expect(Nav.currentRoute).toBe("/CompanyListing");
  });

  it.each([
    [
      "a refusal shows the server's message",
      { json: { success: false, msg: "Unknown user" } },
      "Unknown user",
    ],
    ["no answer shows the connection message", { status: 500, json: {} }, UNABLE_TO_CONNECT],
  ])("a configuration load after login: %s", async (_n, answer, shown) => {
    // Here Globals.init runs for real. The path tells the two calls apart: the login succeeds, and
    // the configuration request gets the answer of the row.
    fakeServer((req) => (req.path.includes("getRemoteConfig") ? answer : loginAnswer([ACME])));
    const c = new LoginController();
    c.setUsername("driver");
    c.setPassword("driver-pass-1");
    await c.login();
    // Compares the whole list of calls, so a second dialog for the same failure would fail the
    // test too.
    expect(errors.mock.calls).toEqual([[shown]]);
    expect(Nav.currentRoute).toBe("/login");
  });

  it("the page start fills in the remembered user name and stores the device identifier", async () => {
    // Replaces the box made in beforeEach by one that remembers a user.
    await freshBox({ userEmail: "driver@acme" });
    const c = new LoginController();
    // Called directly because onInit drops the promise, and the write of mobileId comes after an
    // await. getBox stores "Unknown" when appSetId gives null or undefined.
    await c.getBox();
    expect(c.username).toBe("driver@acme");
    expect(Box.read("mobileId")).toBe("Unknown");
  });
});

describe("QR login", () => {
  // The split is case-sensitive, trims nothing and uses the first two parts: "aZENTROVAbZENTROVAc"
  // gives a, b and c, and c is dropped. A separator at either end gives an empty text, not
  // undefined.
  it.each<[string, [string, string] | undefined]>([
    ["driverZENTROVAdriver-pass-1", ["driver", "driver-pass-1"]],
    ["no separator", undefined],
    ["zentrova lower case", undefined],
    ["aZENTROVAbZENTROVAc", ["a", "b"]],
    ["ZENTROVApw", ["", "pw"]],
    ["userZENTROVA", ["user", ""]],
    [" a ZENTROVA b ", [" a ", " b "]],
  ])("split %j → %j", (text, parts) => {
    expect(splitLoginQr(text)).toEqual(parts);
  });

  // The third column is the login request expected, or undefined when the scan must end without
  // one. An empty user name is still sent, because scanQrCode goes straight to verifyLogin, past
  // the empty-field check in login.
  it.each<[string, ScanResult | Error, { username: string; userPassword: string } | undefined]>([
    ["a code", { kind: "code", text: "driverZENTROVApw" }, { username: "driver", userPassword: "pw" }],
    ["an empty first part", { kind: "code", text: "ZENTROVApw" }, { username: "", userPassword: "pw" }],
    ["a code without separator", { kind: "code", text: "driver" }, undefined],
    ["a code reading -1", { kind: "code", text: "-1" }, undefined],
    ["an empty code", { kind: "code", text: "" }, undefined],
    ["a cancel", { kind: "cancelled" }, undefined],
    ["no permission", { kind: "noPermission" }, undefined],
    ["a platform error", new Error("camera busy"), undefined],
  ])("%s", async (_name, scan, body) => {
    const { requests } = fakeServer(() => ({
      json: { success: false, message: "Invalid user name or password" },
    }));
    setCodeScanner(fakeCodeScanner([scan]).scanner);
    const c = new LoginController();
    await c.scanQrCode();
    expect(requests.map((r) => r.json)).toEqual(body ? [body] : []);
    // The one dialog comes from the server's refusal; a scan that leads to no request must stay
    // silent.
    expect(errors).toHaveBeenCalledTimes(body ? 1 : 0);
    expect(Box.read("userEmail")).toBeNull();
  });

  it("a phone without a camera says so, as the QR button does; other failures stay silent", async () => {
    const { requests } = fakeServer(() => ({ json: {} }));
    setCodeScanner(
      fakeCodeScanner([
        { kind: "error", message: NO_CAMERA },
        { kind: "error", message: "AbortError: gone" },
      ]).scanner,
    );
    const c = new LoginController();
    await c.scanQrCode();
    await c.scanQrCode();
    // Two failed scans and one message: the second failure adds no dialog, and neither scan sends
    // a login.
    expect([errors.mock.calls, requests]).toEqual([[["No camera is available."]], []]);
  });

  it("stores the user name read from the code as userEmail", async () => {
    fakeServer(() => loginAnswer([ACME, HARBOUR]));
    vi.spyOn(Globals, "init").mockImplementation((async () => true) as unknown as typeof Globals.init);
    setCodeScanner(fakeCodeScanner([{ kind: "code", text: "plannerZENTROVAplanner-pass-1" }]).scanner);
    await new LoginController().scanQrCode();
    // The name comes from the part before the separator. It is passed as an argument and never
    // goes through the username field.
    expect(Box.read("userEmail")).toBe("planner");
    expect(Nav.currentRoute).toBe("/CompanyListing");
  });
});

describe("company choice", () => {
  const confirmAnswer = {
    json: { success: true, msg: "", result: { role: "Driver", token: "tok", userId: 1001 } },
  };

  it("a single company is confirmed at once and its keys are written in order", async () => {
    await freshBox({ username: "driver", mobileId: "m" });
    const { requests } = fakeServer(() => confirmAnswer);
    const written: string[] = [];
    // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
    // itself without end.
    const write = Box.write.bind(Box);
    vi.spyOn(Box, "write").mockImplementation(async (k, v) => {
      // The key is noted before the real write is awaited, so the list shows the order in which
      // the writes were started. What freshBox stored earlier is not in it.
      written.push(k);
      await write(k, v);
    });
    // The test makes no confirmCompany call: with a single entry the controller starts the
    // confirmation itself, so the outcome has to be waited for.
    const c = Get.put(CompanyListingController, new CompanyListingController([CompanyModel.fromJson(ACME)]));
    await vi.waitFor(() => expect(Nav.currentRoute).toBe("/home"));
    // The tenant header is the company's guid, while the body names the company by its id.
    expect(requests[0].headers["tenant-code"]).toBe("g-acme");
    expect(requests[0].json.companyLinkingId).toBe(11);
    // The comparison covers order as well as content, so a key that is added, dropped or moved in
    // the controller must be changed here too.
    expect(written).toEqual([
      "userRole",
      "securityToken",
      "localUserId",
      "apiUrl",
      "logoUrl",
      "bannerUrl",
      "companyCode",
      "companyLinkingId",
      "companyName",
      "companyCountry",
      "guId",
      "tenantCode",
      "companyIntro",
      "companyBackgroundUrl",
      "incentiveTripEdit",
    ]);
    expect(Box.read("securityToken")).toBe("tok");
    expect(Box.read("apiUrl")).toBe("a");
    expect(Box.read("tenantCode")).toBe("g-acme");
    expect(Box.read("incentiveTripEdit")).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  // A success counts only with a token that is a text: both a missing token and the number 7 lead
  // to the connection message.
  it.each<[string, Record<string, unknown>, string]>([
    ["a refused confirmation", { success: false, msg: "Not a member" }, "Not a member"],
    // without a token the session could not go on: home would bounce to the sign-in page unexplained
    ["a success without a token", { success: true, msg: "", result: { role: "Driver" } }, UNABLE_TO_CONNECT],
    ["a success whose token is no text", { success: true, msg: "", result: { token: 7 } }, UNABLE_TO_CONNECT],
  ])("%s shows a failure, writes nothing, and a tap retries", async (_name, answer, message) => {
    await freshBox({ username: "driver" });
    let refuse = true;
    // The variable is read at each request, so switching it below changes the next answer without
    // a new fake server.
    fakeServer(() => (refuse ? { json: answer } : confirmAnswer));
    const c = Get.put(CompanyListingController, new CompanyListingController([CompanyModel.fromJson(ACME)]));
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(message));
    expect(Nav.currentRoute).not.toBe("/home");
    expect(c.isLoading).toBe(false);
    // Checked before the retry: a failed confirmation must not leave part of a session in the box.
    expect(Box.read("securityToken")).toBeNull();
    expect(Box.read("tenantCode")).toBeNull();
    refuse = false;
    // The retry works on the same controller, which shows that the failure left its list and busy
    // flag usable.
    await c.confirmCompany(c.companyList[0]);
    expect(Nav.currentRoute).toBe("/home");
  });

  it("with two companies nothing happens until one is chosen", async () => {
    const { requests } = fakeServer(() => confirmAnswer);
    Get.put(
      CompanyListingController,
      new CompanyListingController([CompanyModel.fromJson(ACME), CompanyModel.fromJson(HARBOUR)]),
    );
    // Gives a confirmation the chance to start; without this turn, the count of zero could simply
    // be read too early.
    await flush();
    expect(requests).toHaveLength(0);
  });
});
