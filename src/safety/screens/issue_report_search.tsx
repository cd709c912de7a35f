/*
 * Shows found issue reports through the shared search page, with its own controller, so that it
 * does not share one with the list page.
 */
import { HrSearchPage, routeBinding } from "../../hr_requests";
import { useFind } from "../../platform/state";
import { IssueReportSearchController } from "../controllers/issue_report_search_controller";
import { IssueReportCard } from "../widgets/issue_report_card";

export const binding = routeBinding(IssueReportSearchController, () => new IssueReportSearchController());

/**
 * Cards are drawn with the search flag set, unlike on the list page.
 */
export default function IssueReportSearch() {
  const c = useFind(IssueReportSearchController);
  return (
    <HrSearchPage
      controller={c}
      renderCard={(r) => <IssueReportCard record={r} search onOpen={() => c.openDetail(r)} />}
    />
  );
}
