/*
 * Lists the issue reports through the shared list page; the controller opens the create and detail
 * pages, and its kind supplies the route of the search page.
 */
import { AddSearchActions, HrListPage, routeBinding } from "../../hr_requests";
import { useFind } from "../../platform/state";
import { IssueReportListController } from "../controllers/issue_report_list_controller";
import { IssueReportCard } from "../widgets/issue_report_card";

export const binding = routeBinding(IssueReportListController, () => new IssueReportListController());

/**
 * The card is the one the search page uses too, here without its search flag.
 */
export default function IssueReportList() {
  const c = useFind(IssueReportListController);
  return (
    <HrListPage
      controller={c}
      actions={<AddSearchActions onAdd={() => c.openCreate()} searchRoute={c.kind.searchRoute} />}
      renderCard={(r) => <IssueReportCard record={r} onOpen={() => c.openDetail(r)} />}
    />
  );
}
