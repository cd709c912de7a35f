/*
 * Lays out one container job line as a column of read-only rows followed by an editable remark and
 * the photos. Each row is bound to a field object of the ContainerInfoController, which also does
 * the saving, the photo menu and the status change. Two flags steer what the user can do: `canAct`
 * decides whether the actions appear at all, and `isBusy` holds them back while work is running.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import {
  addCircleOutline,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  createOutline,
  cubeOutline,
  documentTextOutline,
  fileTrayStackedOutline,
  homeOutline,
  listOutline,
  personCircleOutline,
  readerOutline,
  timeOutline,
  todayOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, DetailRowNormal } from "../../ui";
import { ContainerInfoController } from "../controllers/container_info_controller";
import { StatusBar } from "../widgets/status_bar";
import "../widgets/warehouse.css";
import { iconName } from "../../core/translations/i18n";
import { RecordPhotos } from "../widgets/record_photos";

/** One container job line: its rows, its photos, START or END, the remark. */
const ContainerDetail = observer(function ContainerDetail() {
  const c = useFind(ContainerInfoController);
  // Each entry is title, field and icon. The title doubles as the React key, so it must stay
  // unique, whereas an icon may repeat, as the two time rows show. The remark is kept out of this
  // list because every row built from it is disabled.
  const rows: [string, typeof c.remarkField, string][] = [
    ["Cont No.", c.containerNoField, cubeOutline],
    ["Cont Type", c.containerTypeField, fileTrayStackedOutline],
    ["Job No.", c.jobNoField, documentTextOutline],
    ["Seal No.", c.sealNoField, listOutline],
    ["Client Ref No.", c.clientRefNoField, personCircleOutline],
    ["Client Name", c.clientNameField, homeOutline],
    ["Job Date", c.jobDateField, calendarOutline],
    ["ETA Date", c.etaDateField, calendarClearOutline],
    ["Start Date", c.startDateField, todayOutline],
    ["Start Time", c.startTimeField, timeOutline],
    ["Complete Date", c.completeDateField, calendarNumberOutline],
    ["Complete Time", c.completeTimeField, timeOutline],
  ];
  // `canAct` governs both the floating buttons and the status passed to the bar, which becomes ""
  // when acting is not possible. The buttons sit outside the loading switch, so the spinner alone
  // does not remove them. `isBusy` is shared: it disables saving the remark and marks the status
  // bar busy, while adding a photo stays enabled.
  return (
    <IonPage>
      <BackAppBar title="Container Detail" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="wh-detail-body">
            {rows.map(([title, field, icon]) => (
              <DetailRowNormal key={title} title={title} icon={icon} enabled={false} controller={field} />
            ))}
            <DetailRowNormal title="Remark" icon={readerOutline} enabled controller={c.remarkField} />
            <div className="wh-gap" />
            <RecordPhotos
              imageList={c.imageList}
              onChange={c.getOrRefreshImageList}
              failed={c.imagesFailed}
            />
            <div className="wh-end-space" />
            <div className="wh-end-space" />
          </div>
        )}
        {c.canAct && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="wh-fab-stack">
            <IonFabButton aria-label={iconName("add photo")} onClick={() => c.settingModalBottomSheet()}>
              <IonIcon aria-hidden="true" icon={addCircleOutline} />
            </IonFabButton>
            <IonFabButton aria-label="save remark" disabled={c.isBusy} onClick={() => void c.saveRemark()}>
              <IonIcon aria-hidden="true" icon={createOutline} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      <IonFooter>
        <StatusBar
          status={c.canAct ? c.status : ""}
          busy={c.isBusy}
          onStatus={(next) => void c.updateJobStatus(next)}
        />
      </IonFooter>
    </IonPage>
  );
});

export default ContainerDetail;
