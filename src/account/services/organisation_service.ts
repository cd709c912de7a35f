/*
 * Fetches the organisation list, whole or narrowed by a search text, as an OrganisationListModel.
 * Both calls read the user name and company country from Box when they are made, so a changed
 * value applies from the next call.
 */
import { Box } from "../../core/box";
import { asMap } from "../../core/readers";
import { apiCall } from "../../core/services/server";
import { OrganisationListModel } from "../models/organisation_list";

async function list(path: string, body: Record<string, unknown>): Promise<OrganisationListModel> {
  const answer = await apiCall({ path, body });
  // Whatever the answer's success, its job array is shown; no array gives an empty list.
  return OrganisationListModel.fromJson(asMap(answer.json)?.job, !answer.ok);
}

/**
 * Null rather than undefined for a missing country: JSON keeps a null member but drops an
 * undefined one.
 */
const country = () => Box.read<unknown>("companyCountry") ?? null;

/** The organisation network calls. */
export const OrganisationService = {
  getList(): Promise<OrganisationListModel> {
    return list("api/1/entities/getOrganisation", {
      userCode: Box.readText("username"),
      companyCountry: country(),
    });
  },
  filterList(searchParam: string): Promise<OrganisationListModel> {
    return list("api/1/entities/filterOrganisation", {
      userCode: Box.readText("username"),
      searchParam,
      companyCountry: country(),
    });
  },
};
