/*
 * Sends the configuration changes of the current user and fetches the app colours. Each method
 * builds one request for the "default" tenant and returns the result map from `callForResult` as
 * it is, so judging the outcome is left to the caller.
 */
import { Box } from "../../core/box";
import type { RemoteConfigModel } from "../../core/globals";
import { callForResult, type ResultMap } from "../../core/services/server";

/**
 * Read at each call, so a change of user applies to the next request. A missing name becomes null,
 * which JSON keeps as a field, whereas it would drop undefined.
 */
const userCode = () => Box.read<string>("username") ?? null;

/** The remote-configuration updates of the home and account screens (interim). */
export const ConfigCalls = {
  // The spread sends the record's own properties as a plain object; methods and getters on its
  // prototype are not included.
  updateRemoteConfig(record: RemoteConfigModel): Promise<ResultMap> {
    return callForResult({
      path: "api/3/remote_config/updateRemoteConfig",
      tenant: "default",
      body: { userCode: userCode(), data: { ...record } },
    });
  },
  getAppColors(): Promise<ResultMap> {
    return callForResult(
      { path: "api/2/remote_config/getAppColors", method: "POST", tenant: "default" },
      { payload: "job" },
    );
  },
  updateAppColor(red: number, green: number, blue: number): Promise<ResultMap> {
    return callForResult({
      path: "api/3/remote_config/updateAppColor",
      tenant: "default",
      body: { userCode: userCode(), appThemeColorR: red, appThemeColorG: green, appThemeColorB: blue },
    });
  },
  updateFavourite(favourite: string): Promise<ResultMap> {
    return callForResult({
      path: "api/3/remote_config/updateFavourite",
      tenant: "default",
      body: { userCode: userCode(), favourite, module: "Tracking", type: "workflow" },
    });
  },
  updateAutoVoicePlay(autoVoicePlay: boolean): Promise<ResultMap> {
    return callForResult({
      path: "api/2/remote_config/updateAutoVoicePlay",
      tenant: "default",
      body: { userCode: userCode(), autoVoicePlay },
    });
  },
};
