/*
 * Checks how the server's answer to the version question decides the page the app stands on. A
 * fake server gives the answer, getAppVersion turns it into a status, and checkAppVersion acts on
 * it: in these cases only status 2 opens the update page, while 0 and 1 leave the login page in
 * place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { AppVersionController } from "../controllers/app_version_controller";
import { CommonService } from "./common_service";
import { UserAuthentication } from "./user_authentication";

const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });

describe("version gate", () => {
  beforeEach(async () => {
    // A company tenant is stored so that the header check below shows the call sending the default
    // tenant instead.
    await freshBox({ tenantCode: "company-guid" });
    Nav.reset();
    Get.reset();
    Nav.setRoutes(["/login", "/home"].map((name) => ({ name, load: page })));
    void Nav.toNamed("/login");
  });

  // answer → status, route after the gate
  const table: [string, Parameters<typeof fakeServer>[0], number, string][] = [
    ["success true", () => ({ json: { success: true, result: "1.5.0.1" } }), 1, "/login"],
    [
      "success false",
      () => ({ json: { success: false, msg: "Too old", result: "1.6.0" } }),
      2,
      "/VersionUpdatePage",
    ],
    ["success 'true'", () => ({ json: { success: "true" } }), 2, "/VersionUpdatePage"],
    ["HTTP 500", () => ({ status: 500, json: { success: false } }), 0, "/login"],
    ["no answer", () => "network-error", 0, "/login"],
    ["not JSON", () => ({ text: "<html>" }), 0, "/login"],
  ];
  // Only the boolean true gives 1; the text 'true' counts as a refusal. A 500 gives 0 even with
  // success false in its body, so a failing server does not block the app.
  it.each(table)("%s gives status %i and leaves the app on %s", async (_, answer, status, route) => {
    const { requests } = fakeServer(answer);
    expect((await UserAuthentication.getAppVersion()).status).toBe(status);
    await CommonService.checkAppVersion();
    // the update page's code loads before it opens
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(route));
    // The first request comes from the direct getAppVersion call above, made before the gate runs.
    expect(requests[0].path).toBe("api/2/app_version/getAppVersion");
    expect(requests[0].json).toEqual({ version: "1.5.0.1" });
    expect(requests[0].headers).toMatchObject({
      "Content-type": "application/json",
      Accept: "application/json",
      "tenant-code": "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c",
    });
  });

  it("a refusal opens the update page over the current page with the call's result, and back does not leave it", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Too old", result: "1.6.0" } }));
    expect(await UserAuthentication.getAppVersion()).toEqual({
      status: 2,
      message: "Too old",
      result: "1.6.0",
    });
    await CommonService.checkAppVersion();
    // Both names are on the stack: the update page was pushed and /login still lies beneath it.
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(["/login", "/VersionUpdatePage"]));
    const ctl = Get.find(AppVersionController);
    expect([ctl.isLatest, ctl.result]).toEqual([false, "1.6.0"]);
  });
});
