/*
 * Shows the pre-trip checklist and holds the user there until the server accepts the confirmation.
 * Rows report taps to the controller, which flips the tick and replaces the list so the page
 * redraws. A failed load brings up a retry button, and Confirm stays disabled until a list has
 * arrived.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmarkDone } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Get, useBackBlocked, useFind } from "../../platform/state";
import { CentredSpinner, CustomElevatedButton } from "../../ui";
import { PreTripInspectionController } from "../controllers/pre_trip_inspection_controller";
import type { SecurityCheckOptionModel } from "../models/security_check_option_model";
import styles from "./pre_trip_inspection.module.css";

export const binding = {
  dependencies() {
    Get.lazyPut(PreTripInspectionController, () => new PreTripInspectionController());
  },
};

/**
 * The tick is a plain field, not an observable, so a row redraws only because the page does;
 * changing isChecked without replacing the list would leave the box as it was. The label wraps the
 * input, so a tap on the texts toggles it too.
 */
function CheckRow(p: { item: SecurityCheckOptionModel; onTap: () => void }) {
  const { item } = p;
  return (
    <label className={styles.row}>
      <IonIcon icon={checkmarkDone} className={styles.icon} aria-hidden="true" />
      <span className={styles.texts}>
        <span>{item.english ?? ""}</span>
        <span>{item.malay ?? ""}</span>
        <span>{item.chinese ?? ""}</span>
      </span>
      {/* A tap always toggles; the value the box offers is not used. */}
      <input type="checkbox" className={styles.box} checked={item.isChecked} onChange={p.onTap} />
    </label>
  );
}

/** Today's checklist; the only way out is an accepted confirmation. */
const PreTripInspection = observer(function PreTripInspection() {
  // isLoading is also set while a confirmation is sent, so the spinner hides the rows and the
  // button then. The ticks sit in the controller's items and are back after a refusal. An empty
  // list that did load can be confirmed, as no line is left unticked.
  const c = useFind(PreTripInspectionController);
  // Blocks the user's own way back; the controller closes the page itself once the server answers
  // with status 1.
  useBackBlocked();
  return (
    <IonPage>
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className={styles.column}>
            <h1 className={styles.heading}>Pre-trip inspection check list</h1>
            {c.checkList.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines have no identifier
              <CheckRow key={i} item={item} onTap={() => c.itemChange(i)} />
            ))}
            {c.loadFailed && (
              <div className={styles.failed}>
                <p>The checklist could not be loaded.</p>
                <IonButton fill="outline" onClick={() => void c.getCheckList()}>
                  Retry
                </IonButton>
              </div>
            )}
            <CustomElevatedButton
              className={styles.confirm}
              label="Confirm"
              color="var(--ion-color-primary)"
              fontSize={20}
              disabled={!c.loaded}
              onPressed={() => void c.submitCheckListConfirmation()}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default PreTripInspection;
