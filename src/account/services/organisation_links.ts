import { Globals } from "../../core/globals";
import { openPrintHtml } from "../../home";

/** The "Service" button: the "tracking" web module for the organisation. */
export const OrganisationLinks = {
  openService(organisationGuid: string): void {
    if (!organisationGuid) return;
    void openPrintHtml(Globals.getModuleUrl("tracking", organisationGuid), "Service");
  },
};
