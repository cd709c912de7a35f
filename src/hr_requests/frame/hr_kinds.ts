/** What differs between the HR record kinds that share the frame: routes, titles, calls and photos. */
export interface HrKind {
  listRoute: string;
  listTitle: string;
  searchRoute: string;
  searchTitle: string;
  createTitle: string;
  detailTitle: string;
  /**
   * The list page loads from here, and a create form whose submit got no answer passes this same
   * path to `hrRecordHeld` to look for its record, so it has to list the records that form
   * creates.
   */
  listPath: string;
  /**
   * The search sends its from and to dates here. The result is decoded with the function the page
   * hands the controller, just as for `listPath`.
   */
  filterPath: string;
  /** Cloud folder under the company code. */
  photoFolder: string;
  /** Image type code of the detail's photos. */
  imageType: string;
  /** An empty list opens the create page at once. */
  emptyOpensCreate: boolean;
}

/**
 * These names are the keys of `HR_KINDS`; a name added here fails to compile until the table has
 * its entry.
 */
export type HrKindName = "leave" | "overtime" | "request" | "incident" | "issueReport";

/**
 * Each entry is spelled out because its parts can't be derived from one another: overtime calls
 * "api/5/hrAttendance" where leave calls "api/6/hr", and issue reports have the folder
 * "/IssueReport" but the image type "Issue Report". A photo folder keeps its leading slash, since
 * the create controller appends it directly to the company code: "abc" gives "abc/Leave". With
 * `emptyOpensCreate` false, an empty answer just leaves an empty list on screen.
 */
export const HR_KINDS: Record<HrKindName, HrKind> = {
  leave: {
    listRoute: "/hrLeave",
    listTitle: "Leave Application",
    searchRoute: "/hrLeaveSearch",
    searchTitle: "Search Leave Application",
    createTitle: "Create Leave Application",
    detailTitle: "Leave Application Detail",
    listPath: "api/6/hr/getLeave",
    filterPath: "api/6/hr/filterLeave",
    photoFolder: "/Leave",
    imageType: "Leave",
    emptyOpensCreate: true,
  },
  overtime: {
    listRoute: "/hrOvertime",
    listTitle: "Overtime",
    searchRoute: "/hrOvertimeSearch",
    searchTitle: "Search Overtime",
    createTitle: "Create Overtime",
    detailTitle: "Overtime Detail",
    listPath: "api/5/hrAttendance/getOvertime",
    filterPath: "api/5/hrAttendance/filterOvertime",
    photoFolder: "/Overtime",
    imageType: "Overtime",
    emptyOpensCreate: false,
  },
  request: {
    listRoute: "/hrRequest",
    listTitle: "Claim",
    searchRoute: "/hrRequestSearch",
    searchTitle: "Search Claim",
    createTitle: "Create Request",
    detailTitle: "Request Detail",
    listPath: "api/6/hr/getRequest",
    filterPath: "api/6/hr/filterRequest",
    photoFolder: "/Request",
    imageType: "Request",
    emptyOpensCreate: true,
  },
  incident: {
    listRoute: "/hrIncident",
    listTitle: "Incident",
    searchRoute: "/hrIncidentSearch",
    searchTitle: "Search Incident",
    createTitle: "Create Incident",
    detailTitle: "Incident Detail",
    listPath: "api/6/hr/getIncident",
    filterPath: "api/6/hr/filterIncident",
    photoFolder: "/Incident",
    imageType: "Incident",
    emptyOpensCreate: true,
  },
  issueReport: {
    listRoute: "/issueReport",
    listTitle: "Issue Report",
    searchRoute: "/issueReportSearch",
    searchTitle: "Search Issue Report",
    createTitle: "Create Issue Report",
    detailTitle: "Issue Report Detail",
    listPath: "api/4/safety/getIssueReport",
    filterPath: "api/4/safety/filterIssueReport",
    photoFolder: "/IssueReport",
    imageType: "Issue Report",
    emptyOpensCreate: false,
  },
};
