/*
 * Edits the deployment of one site on one day: its times, supervisors and remark, and the workers
 * sent there. The controller registered by the binding holds all of the state, and the page only
 * draws it and forwards actions. Adding, deleting and rain-checking workers each go through a
 * dialog whose picks are confirmed by the controller, while Save and Copy call it directly.
 * Picking another day in the calendar strip goes to the controller as well.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import {
  add,
  calendarOutline,
  createOutline,
  happyOutline,
  personRemove,
  rainy,
  trash,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { Get, useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  CustomDatePicker,
  DataValueRowWoIconSkinny,
  DateStrip,
  ElevatedButtonIconColor,
  InfoElevatedButton,
  MaterialColors,
  SearchableDropdown,
  TextValueRowWoIconSkinny,
} from "../../ui";
import { HrCreateDeploymentController } from "../controllers/hr_create_deployment_controller";
import type { HrSiteModel } from "../models/hr_site";
import { showSiteAndRemarkInputDialog } from "../widgets/rain_check_site_dialog";
import { showWorkerListDialog } from "../widgets/worker_list_dialog";
import "../widgets/hr_workforce.css";

/**
 * `sites` is a function and not a list, so the controller can ask for the list as it stands at
 * that moment instead of keeping the one from when the page opened.
 */
export function bindingFor(
  site: HrSiteModel,
  sites: () => HrSiteModel[],
  onRefresh: () => void | Promise<void>,
) {
  return {
    dependencies: () =>
      Get.put(HrCreateDeploymentController, new HrCreateDeploymentController(site, sites, onRefresh), {
        oneTime: true,
      }),
  };
}

/**
 * Shared by the Add button and its dialog so that the two match; Delete and Rain Check pair with
 * their dialogs in the same way, in red and grey.
 */
const THEME = "var(--ion-color-primary)";

/**
 * Gives the three openers for the worker dialogs. Each works on a pick object of its own (addPick,
 * deletePick or rainPick), and the same object must go to both the dialog and confirmPick,
 * otherwise the workers ticked would not be the ones acted on.
 */
function openDialogs(c: HrCreateDeploymentController) {
  return {
    add: () =>
      showWorkerListDialog({
        title: "Add Worker(s)",
        color: THEME,
        pick: c.addPick,
        showLeave: true,
        // addDeployment is passed as a reference and not called here. Since `c` is no longer in
        // front of it when it runs, it has to keep its own `this`; removeDeployment below relies
        // on the same.
        onOk: () => c.confirmPick(c.addPick, c.addDeployment),
      }),
    remove: () =>
      showWorkerListDialog({
        title: "Delete Worker(s)",
        color: MaterialColors.red,
        pick: c.deletePick,
        onOk: () => c.confirmPick(c.deletePick, c.removeDeployment),
      }),
    rain: () =>
      showWorkerListDialog({
        title: "Rain Check",
        color: MaterialColors.grey,
        pick: c.rainPick,
        // Rain check takes two steps: the action handed to confirmPick opens a second dialog for
        // site and remark. That dialog gets the whole controller, so it can finish the job from
        // there.
        onOk: () => c.confirmPick(c.rainPick, () => showSiteAndRemarkInputDialog(c)),
      }),
  };
}

/**
 * Both dropdowns draw on the same supervisorList, but each has its own selection and its own
 * choose method. The choice is passed on as a name, the form in which the list is shown.
 */
const Supervisors = observer(function Supervisors({ c }: { c: HrCreateDeploymentController }) {
  return (
    <>
      <div className="hw-picker-row">
        <span>Supervisor</span>
        <SearchableDropdown
          label="Supervisor"
          items={c.supervisorList}
          selected={c.selectedSupervisor}
          onPick={(n) => c.chooseSupervisor(n)}
        />
      </div>
      <div className="hw-picker-row">
        <span>Asst Supervisor</span>
        <SearchableDropdown
          label="Asst Supervisor"
          items={c.supervisorList}
          selected={c.selectedAsstSupervisor}
          onPick={(n) => c.chooseAsstSupervisor(n)}
        />
      </div>
    </>
  );
});

/**
 * Rows are keyed by workerId, so a worker may appear only once in attWorkerList. The bin button
 * asks the controller to confirm the removal of that one worker, without the pick list that the
 * Delete dialog uses.
 */
const Deployed = observer(function Deployed({ c }: { c: HrCreateDeploymentController }) {
  return (
    <section className="hw-deployed" aria-label="Deployed workers">
      {c.attWorkerList.map((w) => (
        <div key={w.workerId} className="hw-deployed-row">
          <IonIcon className="face" icon={happyOutline} aria-hidden="true" />
          <span>{w.workerName}</span>
          <button
            type="button"
            aria-label={`delete ${w.workerName}`}
            onClick={() => c.confirmDeleteAttendance(w)}
          >
            <IonIcon aria-hidden="true" icon={trash} />
          </button>
        </div>
      ))}
    </section>
  );
});

/** "Create Deployment": a site's day, its setting and its workers. */
const HrCreateDeployment = observer(function HrCreateDeployment() {
  // While isLoading holds, both the form and the Save footer are absent, so nothing can be edited
  // or saved until the day has loaded. The day count keeps digits only: typing "1a2" stores "12",
  // and clearing the field stores an empty text. Copy passes no number along, so the count has to
  // be taken from dayController.
  const c = useFind(HrCreateDeploymentController);
  // Made anew on each render, which loses nothing because the openers hold only `c`; the picks
  // live in the controller.
  const dialogs = openDialogs(c);
  // Name, address and postal code are shown from the site and cannot be edited here. The editable
  // texts and times sit in the controller's own fields, which is why updateSite is called without
  // arguments. Of the three times, only the OT end can be cleared.
  const site = c.siteModel;
  return (
    <IonPage>
      <BackAppBar title="Create Deployment" titleClassName="ion-text-center">
        <IonButton aria-label="calendar" onClick={() => c.toggleCalendar()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="hw-form">
            {c.isCalendarVisible && (
              <div className="hw-strip-gap">
                <DateStrip selected={c.selectedDate} onPick={(d) => c.chooseDay(d)} />
              </div>
            )}
            <DataValueRowWoIconSkinny title="Site Name" value={site.siteName ?? ""} />
            <DataValueRowWoIconSkinny title="Address" value={site.siteAddress ?? ""} />
            <DataValueRowWoIconSkinny title="Postal Code" value={site.sitePostalCode ?? ""} />
            <TextValueRowWoIconSkinny title="Description" enabled controller={c.remarkController} />
            <Supervisors c={c} />
            <CustomDatePicker title="Start Time" mode="time" controller={c.startTimeController} />
            <CustomDatePicker title="End Time" mode="time" controller={c.endTimeController} />
            <CustomDatePicker title="OT End Time" mode="time" controller={c.otEndTimeController} clearable />
            <div className="hw-day-row">
              <input
                type="text"
                inputMode="numeric"
                maxLength={4}
                aria-label="Day(s)"
                value={c.dayController.text}
                onChange={(e) => c.dayController.setText(e.currentTarget.value.replace(/\D/g, ""))}
              />
              <span>Day(s)</span>
              <IonButton
                style={{ "--background": MaterialColors.blue } as CSSProperties}
                onClick={() => void c.addFutureDeployment()}
              >
                Copy
              </IonButton>
            </div>
            <div className="hw-actions">
              <ElevatedButtonIconColor
                label="Add"
                icon={add}
                color={THEME}
                fontSize={15}
                onPressed={dialogs.add}
              />
              <ElevatedButtonIconColor
                label="Delete"
                icon={personRemove}
                color={MaterialColors.red}
                fontSize={15}
                onPressed={dialogs.remove}
              />
              <ElevatedButtonIconColor
                label="Rain Check"
                icon={rainy}
                color={MaterialColors.grey}
                fontSize={15}
                onPressed={dialogs.rain}
              />
            </div>
            <Deployed c={c} />
          </div>
        )}
      </IonContent>
      {!c.isLoading && (
        <IonFooter>
          <div className="hw-footer">
            <InfoElevatedButton
              label="Save"
              icon={createOutline}
              color={MaterialColors.green600}
              onPressed={() => void c.updateSite()}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});

export default HrCreateDeployment;
