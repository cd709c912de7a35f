import { Box } from "../box";
import { ModuleUrlModel } from "../models/module_url_model";
import { asMap } from "../readers";
import { apiCall, member } from "./server";

/**
 * The user's module addresses; undefined when the answer is not 200 or has no "job" object. Apart
 * from the other look-ups because start-up needs it and only it.
 */
export async function getModuleUrls(): Promise<ModuleUrlModel | undefined> {
  const answer = await apiCall({
    path: "api/1/entities/getUrls",
    tenant: "default",
    body: { driverCode: Box.readTextOrNull("username") },
  });
  const job = asMap(member(answer.json, "job"));
  return answer.ok && job ? ModuleUrlModel.fromJson(job) : undefined;
}
