/*
 * Lists a job's documents as rows that open a PDF view through the controller. The observed load
 * state decides what is drawn: a spinner while loading, otherwise the rows, with a retry line
 * above them if the load failed. The retry line calls the same loader that the controller offers
 * for a refresh.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward, documentOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { BackAppBar, MaterialColors, RetryLine } from "../../ui";
import { JobInstructionListController } from "../controllers/job_instruction_list_controller";
import { PageSpinner } from "../widgets/page_spinner";
import "../widgets/transport.css";

/** The instruction documents of one job; a document without an address is not listed. */
const JobInstructionList = observer(function JobInstructionList() {
  const c = useFind(JobInstructionListController);
  // The retry line waits for `isLoading` to turn false, so it does not stand over the spinner
  // during a second try. It does not replace the rows: documents still held after a failed load
  // are drawn below it. The address is also the React key, so two listed documents must not share
  // one; the filter runs first and keeps empty addresses out of the keys.
  return (
    <IonPage>
      <BackAppBar title={tr("job_instruction_list")} titleClassName="ion-text-center" />
      <IonContent className="ion-padding">
        {c.loadFailed && !c.isLoading && (
          <RetryLine text="The documents could not be loaded." onRetry={c.getOrRefreshList} />
        )}
        {c.isLoading ? (
          <PageSpinner />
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
                <IonIcon
                  aria-hidden="true"
                  icon={documentOutline}
                  style={{ fontSize: 30, color: MaterialColors.blue800 }}
                />
                <span style={{ flex: 1, overflowWrap: "anywhere" }}>{d.name}</span>
                <IonIcon
                  aria-hidden="true"
                  icon={chevronForward}
                  style={{ fontSize: 30, color: MaterialColors.grey }}
                />
              </button>
            ))
        )}
      </IonContent>
    </IonPage>
  );
});

export default JobInstructionList;
