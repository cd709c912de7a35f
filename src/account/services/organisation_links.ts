import { CommonService } from "../../core/services/common_service";

/** The "Service" button: the "tracking" web module for the organisation. */
export const OrganisationLinks = {
  openService(organisationGuid: string): void {
    if (!organisationGuid) return;
    void CommonService.openBrowser(organisationGuid);
  },
};
