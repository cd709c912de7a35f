import { Box } from "../box";
import { RemoteConfigModel } from "../models/remote_config_model";
import { asMap, str } from "../readers";
import { apiJsonAnswer, callForResult, type ResultMap, UNABLE_TO_CONNECT } from "./server";

const userCode = () => Box.readTextOrNull("username");

/** Calls of the "remote_config" area; all send the build's default tenant code. */
export const RemoteConfigService = {
  /**
   * The signed-in user's configuration, built from the answer's "job" whatever the HTTP status.
   * Undefined when there is no "job" object (or no answer).
   */
  async getRemoteConfig(): Promise<RemoteConfigModel | undefined> {
    return (await RemoteConfigService.loadRemoteConfig()).config;
  },

  /** The configuration, or why there is none: the server's refusal, else the connection message. */
  async loadRemoteConfig(): Promise<{ config?: RemoteConfigModel; message: string }> {
    const { httpStatus, json } = await apiJsonAnswer({
      path: "api/2/remote_config/getRemoteConfig",
      method: "POST",
      headers: "account",
      tenant: "default",
      body: { userCode: userCode() },
    });
    const answer = asMap(json);
    const job = asMap(answer?.job);
    if (job) return { config: RemoteConfigModel.fromJson(job), message: "" };
    // Only a refusal the server meant (a 200 answer) is shown as such.
    const refusal = httpStatus === 200 && answer?.success === false ? str(answer.msg) : "";
    return { message: refusal || UNABLE_TO_CONNECT };
  },

  /** The offered theme colours under "job". */
  getAppColors(): Promise<ResultMap> {
    return callForResult(
      { path: "api/2/remote_config/getAppColors", method: "POST", noBody: true, tenant: "default" },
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

  /** Sends the whole record (all 239 keys in wire order). */
  updateRemoteConfig(model: RemoteConfigModel): Promise<ResultMap> {
    return callForResult({
      path: "api/3/remote_config/updateRemoteConfig",
      tenant: "default",
      body: { userCode: userCode(), data: model.toJson() },
    });
  },

  /** Marks or unmarks an organisation as favourite; the same request serves both. */
  updateFavourite(organisationId: string): Promise<ResultMap> {
    return callForResult({
      path: "api/3/remote_config/updateFavourite",
      tenant: "default",
      body: { userCode: userCode(), favourite: organisationId, module: "Tracking", type: "workflow" },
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
