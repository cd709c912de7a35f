/*
 * Shows one attendance record with its clock buttons, lunch claim, checklist and photos. The
 * binding registers a controller built from the record, and the page finds it again by class, so
 * the dependencies have to run before the page renders. The page and its two smaller observer
 * parts read their state from that one controller and hand taps back to it, which lets each part
 * redraw by itself when something it reads changes. The record's status, translated by statusView,
 * decides whether Cancel appears and which clock button is offered.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { alarmOutline, camera, checkmarkCircle, listOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { PhotoV2Controller } from "../../media";
import { Get, useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  DataValueRowWoIconSkinny,
  ImageFileItem,
  InfoElevatedButton,
  MaterialColors,
  SearchableDropdown,
  TextValueRowWoIconSkinny,
  TripInfoImageView,
} from "../../ui";
import { HrAttendanceInfoController, statusView } from "../controllers/hr_attendance_info_controller";
import { writtenDay } from "../hr_date_text";
import type { HrAttendanceModel } from "../models/hr_attendance";
import "../widgets/hr_workforce.css";
import { iconName } from "../../core/translations/i18n";

/**
 * Closes over the data of one opening of the page; no controller exists until `dependencies` is
 * called. The refresh callback and the two flags go straight to the controller, and the page sees
 * their effect only through it.
 */
export function bindingFor(
  record: HrAttendanceModel,
  onRefresh: () => void | Promise<void>,
  fromSearch: boolean,
  isTomorrow: boolean,
) {
  return {
    dependencies: () => {
      // Built here at once rather than through a factory, and filed under its class, which is the
      // key that useFind asks for in the page.
      Get.put(
        HrAttendanceInfoController,
        new HrAttendanceInfoController(record, onRefresh, fromSearch, isTomorrow),
        {
          oneTime: true,
        },
      );
      // Put in the same call as the record's controller, so both are registered by the time the
      // page first renders.
      Get.put(PhotoV2Controller, new PhotoV2Controller(), { oneTime: true });
    },
  };
}

/**
 * The tick box shows c.isLunch and not its own state, so a tap that setLunch does not take over
 * leaves it as it was. The approver picker exists only while isLunch is true. Both are locked
 * while isSaving holds, which keeps the claim from changing during a save.
 */
const Lunch = observer(function Lunch({ c }: { c: HrAttendanceInfoController }) {
  return (
    <>
      <label className="hw-lunch">
        <input
          type="checkbox"
          checked={c.isLunch}
          disabled={c.isSaving}
          onChange={(e) => c.setLunch(e.currentTarget.checked)}
        />
        Working during lunch break ?
      </label>
      {c.isLunch && (
        <div className="hw-lunch-pick">
          <SearchableDropdown
            label="Approver"
            hint="Select approver"
            items={c.adminNames}
            selected={c.selectedApprover}
            disabled={c.isSaving}
            onPick={(name) => c.chooseApprover(name)}
          />
        </div>
      )}
    </>
  );
});

/**
 * Rows are addressed by position: a tap on the third one calls itemChange(2), so the order of
 * c.checklist must not change between drawing and tapping. The new tick value is not passed on;
 * the controller has to work it out from the index.
 */
const Checklist = observer(function Checklist({ c }: { c: HrAttendanceInfoController }) {
  return (
    <section className="hw-section" aria-label="Process Checklist">
      <div className="hw-section-title">
        <IonIcon icon={listOutline} aria-hidden="true" />
        Process Checklist
      </div>
      {c.checklist.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are the server's list in order
        <label key={i} className="hw-check-item">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>{item.text}</span>
          <input
            type="checkbox"
            aria-label={item.text}
            checked={item.value}
            onChange={() => c.itemChange(i)}
          />
        </label>
      ))}
    </section>
  );
});

/** "Attendance Detail": one record, its clock actions, no-lunch claim, checklist and photos. */
const HrAttendanceDetail = observer(function HrAttendanceDetail() {
  // While isBusy holds, a spinner replaces the form and the footer is left out, so neither clock
  // button can be pressed in that time. The camera button depends on isAdmin alone.
  const c = useFind(HrAttendanceInfoController);
  // Fields the record lacks are drawn as empty text. The first clock-in and last clock-out are
  // text controllers held by `c` rather than fields read from `r`.
  const r = c.record;
  // `cancel` only makes the Cancel button appear; canCancel then decides whether it can be
  // pressed. For `clock`, "In" gives CLOCK IN, any other non-empty value gives CLOCK OUT, and an
  // empty one hides the footer even when showsBottomBar is true.
  const view = statusView(c.status);
  // "CLOCK IN" turns into "CLOCK OUT" with the answer.
  return (
    <IonPage>
      <BackAppBar title="Attendance Detail" titleClassName="ion-text-center">
        {view.cancel && (
          <IonButton disabled={!c.canCancel} onClick={() => c.confirmCancel()}>
            <strong>Cancel</strong>
          </IonButton>
        )}
      </BackAppBar>
      <IonContent>
        {c.isBusy ? (
          <CentredSpinner />
        ) : (
          <div className="hw-form with-fab">
            <DataValueRowWoIconSkinny title="Date" value={writtenDay(r.attendanceDate)} />
            <DataValueRowWoIconSkinny title="Location" value={r.location ?? ""} />
            <DataValueRowWoIconSkinny title="Address" value={r.address ?? ""} />
            <DataValueRowWoIconSkinny title="Start Time" value={r.startTime ?? ""} />
            <DataValueRowWoIconSkinny title="End Time" value={r.endTime ?? ""} />
            <DataValueRowWoIconSkinny title="Supervisor" value={r.supervisor ?? ""} />
            <DataValueRowWoIconSkinny title="Asst Supervisor" value={r.asstSupervisor ?? ""} />
            <TextValueRowWoIconSkinny
              title="First Clock In Time"
              enabled={false}
              controller={c.firstClockIn}
            />
            <TextValueRowWoIconSkinny
              title="Last Clock Out Time"
              enabled={false}
              controller={c.lastClockOut}
            />
            <DataValueRowWoIconSkinny title="Description" value={r.remark ?? ""} />
            <Lunch c={c} />
            <Checklist c={c} />
            <div className="hw-section">
              <ImageFileItem
                title="Photo"
                imageList={c.imageList}
                grid={
                  <TripInfoImageView
                    imageList={c.imageList}
                    onChange={() => void c.getOrRefreshImageList()}
                  />
                }
              />
            </div>
          </div>
        )}
        {!c.isAdmin && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={iconName("add photo")} onClick={() => c.addPhoto()}>
              <IonIcon aria-hidden="true" icon={camera} style={{ color: "#fff" }} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {c.showsBottomBar && !c.isBusy && view.clock && (
        <IonFooter>
          <div className="hw-footer">
            {view.clock === "In" ? (
              <InfoElevatedButton
                label="CLOCK IN"
                icon={alarmOutline}
                color={MaterialColors.green600}
                disabled={c.isSaving}
                onPressed={() => void c.validateFields("In")}
              />
            ) : (
              <InfoElevatedButton
                label="CLOCK OUT"
                icon={alarmOutline}
                color={MaterialColors.red}
                disabled={c.isSaving}
                onPressed={() => void c.validateFields("Out")}
              />
            )}
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});

export default HrAttendanceDetail;
