import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, chevronForward, documentOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Nav, useFind } from "../../platform/state";
import { MaterialColors } from "../../ui";
import { JobInstructionListController } from "../controllers/job_instruction_list_controller";
import "../widgets/transport.css";

/** The instruction documents of one job; a document without an address is not listed. */
const JobInstructionList = observer(function JobInstructionList() {
  const c = useFind(JobInstructionListController);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => Nav.back()}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{tr("job_instruction_list")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {c.isLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : (
          c.documentList
            .filter((d) => d.url !== "")
            .map((d) => (
              <button
                key={d.url}
                type="button"
                className="instruction-row"
                onClick={() => c.openPdfView(d.url)}
              >
                <IonIcon icon={documentOutline} style={{ fontSize: 30, color: MaterialColors.blue800 }} />
                <span style={{ flex: 1, overflowWrap: "anywhere" }}>{d.name}</span>
                <IonIcon icon={chevronForward} style={{ fontSize: 30, color: MaterialColors.grey }} />
              </button>
            ))
        )}
      </IonContent>
    </IonPage>
  );
});

export default JobInstructionList;
