/*
 * Changes the company in several ways against a fake server and reads the recorded request headers
 * to see that a token travels only with a tenant code it may be used with. Each test starts from a
 * store and navigation reset to a session signed in to Acme. The table of cases runs one change
 * and then a logout, so both the requests of the change and the session it leaves behind are
 * examined. The last test slows the store down and fires sign-in checks between its writes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Box } from "../../core/box";
import { CommonService } from "../../core/services/common_service";
import { UserAuthentication } from "../../core/services/user_authentication";
import { Settings } from "../../core/settings";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { CompanyModel } from "../models/company";
import { InviteCodeService } from "../services/invite_code_service";
import { CompanyListingController } from "./company_listing_controller";
import { SettingsController } from "./settings_controller";

/**
 * The guid doubles as the tenant code: confirmCompany stores it under both guId and tenantCode, so
 * these values must agree with ISSUED_FOR below.
 */
const ACME = { id: 11, companyName: "Acme", companyCode: "ACME", companyGuid: "g-acme" };
const HARBOUR = { id: 22, companyName: "Harbour", companyCode: "HBF", companyGuid: "g-hbf" };
// the company each token was issued for
const ISSUED_FOR: Record<string, string> = { "tok-acme": "g-acme", "tok-hbf": "g-hbf" };

const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });

/**
 * The token handed out depends on the tenant-code header of the company check: g-hbf gets tok-hbf,
 * and any other value, or none, gets tok-acme. A check sent under the wrong company thus brings
 * back a token that the later assertions can tell apart.
 */
function server() {
  return fakeServer((r) => {
    if (r.path === "api/4/user/login")
      return { json: { success: true, userName: "planner", companyList: [ACME, HARBOUR] } };
    if (r.path === "api/6/user/checkUserExists") {
      const token = r.headers["tenant-code"] === "g-hbf" ? "tok-hbf" : "tok-acme";
      return { json: { success: true, result: { token, role: "Planner", userId: 5 } } };
    }
    return { json: { success: true, msg: "" } };
  });
}

/**
 * A new controller for each choice starts with isLoading false, so confirmCompany doesn't return
 * early.
 */
const choose = (company: typeof ACME) =>
  new CompanyListingController([CompanyModel.fromJson(ACME), CompanyModel.fromJson(HARBOUR)]).confirmCompany(
    CompanyModel.fromJson(company),
  );

beforeEach(async () => {
  Get.reset();
  Nav.reset();
  overlayHost.clear();
  Nav.setRoutes(["/", "/home", "/login"].map((name) => ({ name, load: page })));
  void Nav.toNamed("/home");
  // signed in to Acme
  await freshBox({
    username: "planner",
    userEmail: "planner@acme.example",
    password: "planner-pass-1",
    securityToken: "tok-acme",
    tenantCode: "g-acme",
    guId: "g-acme",
  });
});
afterEach(() => CommonService.dispose());

describe("a token goes only with the tenant code it was issued for", () => {
  it.each<[string, () => Promise<unknown>]>([
    ["sign-in choice of another company", () => choose(HARBOUR)],
    ["sign-in choice of the same company", () => choose(ACME)],
    [
      "company switch",
      async () => {
        await new SettingsController().switchCompany();
        await choose(HARBOUR);
      },
    ],
    [
      "invitation",
      async () => {
        await InviteCodeService.verifyInviteCode("INV-7K2Q", "new.hire@acme.example");
        await InviteCodeService.createAccount("INV-7K2Q", "new.hire@acme.example", "New", "pw", "91234567");
      },
    ],
    [
      "sign-up",
      async () => {
        await UserAuthentication.verifySignUp("New", "pw", "Co", "n@x.example", "91234567");
        await UserAuthentication.createOtp("91234567");
        await UserAuthentication.signUp("New", "pw", "Co", "n@x.example", "91234567", "1234");
      },
    ],
  ])("%s", async (_name, change) => {
    const { requests } = server();
    await change();
    // and a call of the company that is stored afterwards
    await UserAuthentication.logOut();
    // The logout alone would be one request, so more than one proves that the change itself
    // reached the server.
    expect(requests.length).toBeGreaterThan(1);
    for (const r of requests) {
      const tenant = r.headers["tenant-code"];
      const token = r.headers.Token;
      if (token === undefined) continue;
      // tok-acme passes under g-acme or the default tenant code and fails under g-hbf; the message
      // names the path that broke the pairing.
      expect([ISSUED_FOR[token], Settings.defaultTenantCode], `${r.path} under ${tenant}`).toContain(tenant);
    }
    // the company check sends no token: the stored one is the session's being left
    const check = requests.find((r) => r.path === "api/6/user/checkUserExists");
    if (check) expect(check.headers.Token).toBeUndefined();
    const logout = requests.at(-1)!;
    expect(logout.headers.Token).toBeDefined();
    // Stricter than the loop: the default tenant code doesn't count here, so after choosing
    // Harbour the logout must carry tok-hbf with g-hbf.
    expect(ISSUED_FOR[logout.headers.Token]).toBe(logout.headers["tenant-code"]);
  });
});

describe("a company switch", () => {
  it("goes on to the new company's home while sign-in checks fire as it stores the company", async () => {
    const { plain, secure } = await freshBox({
      username: "planner",
      securityToken: "tok-acme",
      tenantCode: "g-acme",
      guId: "g-acme",
    });
    const checks: Promise<unknown>[] = [];
    // Each stored value takes a turn of the event loop, as the device's store does; the 5-second check
    // may fire in any of them. setTimeout(0) here orders turns (a timer can only fire between tasks,
    // never inside the switch's synchronous writes); it waits for no length of time, so it holds at
    // any speed.
    const slow =
      <T extends unknown[]>(set: (...a: T) => Promise<void>) =>
      async (...a: T) => {
        // The check's timer is set before the write's own, so it fires before this write reports
        // itself done.
        checks.push(new Promise((r) => setTimeout(r, 0)).then(() => CommonService.checkAuthorisation(false)));
        await set(...a);
        await new Promise((r) => setTimeout(r, 0));
      };
    // Wrapped only after freshBox has filled the store, so the starting values cause no checks.
    plain.set = slow(plain.set);
    secure.set = slow(secure.set);
    const { requests } = fakeServer((r) => {
      if (r.path === "api/2/user/checkToken") {
        // A tok-hbf still paired with g-acme would be answered "Invalid token".
        const valid = ISSUED_FOR[r.headers.Token] === r.headers["tenant-code"];
        return {
          json: valid ? { success: true, message: "" } : { success: false, message: "Invalid token" },
        };
      }
      return { json: { success: true, result: { token: "tok-hbf", role: "Planner", userId: 5 } } };
    });
    await choose(HARBOUR);
    await Promise.all(checks);
    const sent = requests.filter((r) => r.path === "api/2/user/checkToken");
    // Without at least one check sent, the loop below would pass with nothing tested.
    expect(sent.length).toBeGreaterThan(0);
    for (const r of sent) expect(ISSUED_FOR[r.headers.Token]).toBe(r.headers["tenant-code"]);
    // The test also began on /home, so this shows that the checks left the user there; the stored
    // token below shows that the switch took place.
    expect(Nav.currentRoute).toBe("/home");
    expect(Box.read("securityToken")).toBe("tok-hbf");
  });
});
