import { apiCall, type ResultMap, reduce } from "./server";

/** General-purpose calls with the standard headers; "msg" and "result" are read whatever "success" is. */
export const HttpHelper = {
  async httpGetRawCall(path: string): Promise<ResultMap> {
    return reduce(await apiCall({ path, method: "GET" }), { payload: "result" });
  },

  async httpPostRawCall(path: string, body: Record<string, unknown>): Promise<ResultMap> {
    return reduce(await apiCall({ path, method: "POST", body }), { payload: "result" });
  },

  async imageHttpPostRawCall(path: string, body: Record<string, unknown>): Promise<ResultMap> {
    return reduce(await apiCall({ path, method: "POST", body }), {
      payload: "images",
      payloadOnSuccessOnly: true,
    });
  },
};
