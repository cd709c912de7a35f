/*
 * Pins down what RemoteConfigService puts on the wire and what it makes of the answers, with a
 * fake server in place of the real one. A test fills the stored values with freshBox, sets the
 * answer with fakeServer, makes its calls, then reads the recorded requests or the returned value.
 * Both must be in place before the call, because the service reads the user name while it builds
 * the request.
 */
import { describe, expect, it } from "vitest";
import { fakeServer, freshBox } from "../../test_support";
import { REMOTE_CONFIG_KEYS, RemoteConfigModel } from "../models/remote_config_model";
import { RemoteConfigService } from "./remote_config_service";

/**
 * Written out instead of read from Settings, so a changed default tenant code fails here. It
 * differs from the stored "company-guid", so a call that fell back to the stored tenant would
 * show.
 */
const TENANT = "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c";

describe("RemoteConfigService", () => {
  it("sends the default tenant code and userCode first on every call; the colour list has no body at all", async () => {
    await freshBox({ username: "driver", tenantCode: "company-guid" });
    const { requests } = fakeServer(() => ({ json: { success: true, job: [{ id: 1, colorName: "Red" }] } }));
    const colors = await RemoteConfigService.getAppColors();
    await RemoteConfigService.updateAppColor(1, 2, 3);
    await RemoteConfigService.updateFavourite("org-7");
    await RemoteConfigService.updateAutoVoicePlay(true);
    await RemoteConfigService.updateRemoteConfig(new RemoteConfigModel());
    expect(colors).toEqual({ success: 1, message: "", job: [{ id: 1, colorName: "Red" }] });
    expect(
      requests.map((r) => [r.method, r.path, r.headers["tenant-code"], r.headers["Content-Type"]]),
    ).toEqual([
      ["POST", "api/2/remote_config/getAppColors", TENANT, "application/json"],
      ["POST", "api/3/remote_config/updateAppColor", TENANT, "application/json"],
      ["POST", "api/3/remote_config/updateFavourite", TENANT, "application/json"],
      ["POST", "api/2/remote_config/updateAutoVoicePlay", TENANT, "application/json"],
      ["POST", "api/3/remote_config/updateRemoteConfig", TENANT, "application/json"],
    ]);
    // A POST without `noBody` would send "{}" here, because requestBody fills in a missing body.
    expect(requests[0].body).toBeUndefined();
    // Compared as raw text, since parsed JSON would not show that userCode comes first.
    expect(requests[1].body).toBe(
      '{"userCode":"driver","appThemeColorR":1,"appThemeColorG":2,"appThemeColorB":3}',
    );
    expect(requests[2].body).toBe(
      '{"userCode":"driver","favourite":"org-7","module":"Tracking","type":"workflow"}',
    );
    expect(requests[3].json).toEqual({ userCode: "driver", autoVoicePlay: true });
    expect(Object.keys(requests[4].json.data)).toEqual([...REMOTE_CONFIG_KEYS]);
  });

  it("sends userCode null without a stored user name", async () => {
    await freshBox();
    const { requests } = fakeServer(() => ({ json: { job: {} } }));
    await RemoteConfigService.getRemoteConfig();
    // JSON.stringify keeps a null member but drops an undefined one, so the key stays only because
    // the reader gives null.
    expect(requests[0].body).toBe('{"userCode":null}');
  });

  // answer → record or none
  const reads: [string, Parameters<typeof fakeServer>[0], boolean][] = [
    ["success false with a job object", () => ({ json: { success: false, job: { gpsModule: true } } }), true],
    ["500 with a job object", () => ({ status: 500, json: { job: { gpsModule: true } } }), true],
    ["no job", () => ({ json: { success: true } }), false],
    ["job is a list", () => ({ json: { success: true, job: [] } }), false],
    ["not JSON", () => ({ text: "<html>" }), false],
    ["no answer", () => "network-error", false],
  ];
  // The job object alone decides: apiJsonAnswer decodes the body whatever the status, so the 500
  // row still gives a record, while a list is no map and gives none.
  it.each(reads)("a configuration answer with %s gives a record: %s", async (_, answer, record) => {
    await freshBox({ username: "u" });
    fakeServer(answer);
    const model = await RemoteConfigService.getRemoteConfig();
    expect(model !== undefined).toBe(record);
    if (model) expect(model.gpsModule).toBe(true);
  });

  it("reduces the update calls: refusal with msg, 500 unable to connect", async () => {
    await freshBox();
    fakeServer(() => ({ json: { success: false, msg: "Nope" } }));
    // No payload was asked for, so the result has exactly these two members.
    expect(await RemoteConfigService.updateAppColor(0, 0, 0)).toEqual({ success: 2, message: "Nope" });
    fakeServer(() => ({ status: 500 }));
    expect(await RemoteConfigService.updateAutoVoicePlay(false)).toMatchObject({
      success: 0,
      message: "Unable to connect to server, Please try again later.",
    });
  });
});
