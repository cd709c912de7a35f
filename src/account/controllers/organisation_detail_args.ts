import { Controller } from "../../platform/state";
import type { OrganisationModel } from "../models/organisation_list";

/** The organisation the detail page shows. */
export class OrganisationDetailArgs extends Controller {
  constructor(readonly organisation: OrganisationModel) {
    super();
  }
}
