import { type HrActionResult, hrActionCall, userCode } from "../../hr_requests";

/** The issue report actions; the list and the search go through the HR frame's calls of the kind. */
export const SafetyService = {
  createIssueReport(
    type: string,
    entity: string,
    eventDateTime: string,
    poc: string,
    location: string,
    description: string,
    remark: string,
    images: string[],
  ): Promise<HrActionResult> {
    return hrActionCall("api/4/safety/createIssueReport", {
      userCode: userCode(),
      type,
      entity,
      eventDateTime,
      poc,
      location,
      description,
      remark,
      images,
    });
  },

  updateIssueReport(issueReportId: number, status: string): Promise<HrActionResult> {
    return hrActionCall("api/4/safety/updateIssueReport", { userCode: userCode(), issueReportId, status });
  },
};
