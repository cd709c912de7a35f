/*
 * Runs the app's real core services against the sandbox app inside one process. The transport is
 * replaced by one that passes each request to `app.fetch`, so the routes and their checks run
 * without a network connection. Before each test the state is reset and the box filled as for a
 * logged-in driver. The tests then compare what the services return with what the sandbox stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box } from "../../src/core/box";
import { Globals } from "../../src/core/globals";
import { EntityService } from "../../src/core/services/entity_service";
import { RemoteConfigService } from "../../src/core/services/remote_config_service";
import { UserAuthentication } from "../../src/core/services/user_authentication";
import { setTransport } from "../../src/platform/http";
import { freshBox } from "../../src/test_support";
import { createApp } from "../app";
import { ACME_GUID } from "../data/accounts";
import { issueToken, reset, state } from "../state";

/**
 * One app serves all the tests, since what changes between them lives in `state`.
 */
const app = createApp();

describe("the app's core services against the sandbox", () => {
  beforeEach(async () => {
    // Comes first, so that the token issued below belongs to the fresh state.
    reset();
    setTransport(async (req) => {
      const res = await app.fetch(
        new Request(req.url, { method: req.method, headers: req.headers, body: req.body as BodyInit }),
      );
      // Turns the web Response into the plain status, type and bytes that the transport has to
      // deliver.
      return {
        status: res.status,
        contentType: res.headers.get("content-type") ?? "",
        bytes: new Uint8Array(await res.arrayBuffer()),
      };
    });
    // Tenant and token must name the same company, or the company calls in the tests would be
    // refused.
    await freshBox({
      username: "driver",
      userRole: "Driver",
      tenantCode: ACME_GUID,
      guId: ACME_GUID,
      companyCode: "ACME",
      companyLinkingId: 11,
      securityToken: issueToken("driver", ACME_GUID),
    });
  });

  it("the refresh fills the driver's configuration, theme and addresses", async () => {
    await Globals.init();
    expect(Globals.cfModel.gpsModule).toBe(true);
    expect(Globals.cfModel.billingModule).toBe(false);
    expect(Globals.cfModel.gvModule).toBe(false);
    expect([Globals.cfModel.startColSelectTrailer, Globals.cfModel.endColEnterTareWeight]).toEqual([
      true,
      false,
    ]);
    expect(Globals.appThemeColor).toBe(0xff2196f3);
    // The space in the search text must come out as %20; user and company are the values put in
    // the box above.
    expect(Globals.getModuleUrl("tracking", "CONT 1")).toBe(
      "http://127.0.0.1:8787/modules/tracking/?q=CONT%201&user=driver&company=ACME",
    );
  });

  it("a whole-record save writes back what was read, wrongly typed values included", async () => {
    const before = await RemoteConfigService.getRemoteConfig();
    expect((await RemoteConfigService.updateRemoteConfig(before!)).success).toBe(1);
    // Reads the stored record directly, since going through the service could hide a changed type.
    const saved = state.areas.get("remote_config") as { configs: Map<string, Record<string, unknown>> };
    expect(saved.configs.get("driver")!.id).toBe(1);
    expect(saved.configs.get("driver")!.userId).toBe(101);
    // The key count shows that the save dropped and added no field.
    expect(Object.keys(saved.configs.get("driver")!)).toHaveLength(239);
  });

  it("look-ups and checklist updates need the company's tenant and token", async () => {
    expect((await EntityService.getTrailerList()).trailer).toEqual([
      { code: "TRL-100" },
      { code: "TRL-200" },
      { code: "TRL-300" },
    ]);
    await Globals.init();
    const links = await EntityService.getDashboardSubLinkList(7);
    expect(links.list.map((l) => l.linkType)).toEqual(["web", "info"]);
    expect(
      (await EntityService.updateChecklist(9001, true, false, true, true, false, false, true, false)).success,
    ).toBe(1);
    expect((await EntityService.updateChecklist(9001, true)).success).toBe(2);
    // Only the token changes and the tenant stays right, so the refusal is due to the token.
    await Box.write("securityToken", "tok-forged");
    expect((await EntityService.getDriverList()).success).toBe(0);
  });

  it("the version call is refused while the test flag is set", async () => {
    expect((await UserAuthentication.getAppVersion()).status).toBe(1);
    state.flags.refuseVersion = true;
    // No `latestVersion` flag is set here, so the route answers with its fallback "1.6.0".
    expect(await UserAuthentication.getAppVersion()).toEqual({
      status: 2,
      message: "Please update your app",
      result: "1.6.0",
    });
  });
});
