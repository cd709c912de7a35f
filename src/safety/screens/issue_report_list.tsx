import { IonButton, IonIcon } from "@ionic/react";
import { addCircleOutline, search } from "ionicons/icons";
import { HrListPage, routeBinding } from "../../hr_requests";
import { Nav, useFind } from "../../platform/state";
import { IssueReportListController } from "../controllers/issue_report_list_controller";
import { IssueReportCard } from "../widgets/issue_report_card";

export const binding = routeBinding(IssueReportListController, () => new IssueReportListController());

export default function IssueReportList() {
  const c = useFind(IssueReportListController);
  return (
    <HrListPage
      controller={c}
      actions={
        <>
          <IonButton aria-label="add" onClick={() => c.openCreate()}>
            <IonIcon icon={addCircleOutline} style={{ fontSize: 26 }} />
          </IonButton>
          <IonButton aria-label="search" onClick={() => void Nav.toNamed("/issueReportSearch")}>
            <IonIcon icon={search} style={{ fontSize: 26 }} />
          </IonButton>
        </>
      }
      renderCard={(r) => <IssueReportCard record={r} onOpen={() => c.openDetail(r)} />}
    />
  );
}
