/*
 * Shows a form for choosing a container and entering its block and slot, all held by one
 * controller that also loads the containers and sends the report. The page has three states:
 * loading or sending, failed load with a retry, and the form itself.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, CustomFlatButton, OutlinedField, RetryLine } from "../../ui";
import { InPositionController } from "../controllers/in_position_controller";
import s from "../widgets/port.module.css";
import { PortOptions, RequiredLabel } from "../widgets/port_options";

/** The in-position report: container, block, slot. */
const InPosition = observer(function InPosition() {
  const c = useFind(InPositionController);
  // The order of the checks matters: `busy` wins over `loadFailed`, so a failure flag left from an
  // earlier load does not hide the spinner. The form appears only when neither is set, so Submit
  // cannot be pressed after a failed load.
  return (
    <IonPage>
      <BackAppBar title="IN POSITION" titleClassName={s.title} />
      <IonContent>
        {c.busy.get() ? (
          <CentredSpinner />
        ) : c.loadFailed ? (
          <RetryLine text="The containers could not be loaded." onRetry={() => void c.getList()} />
        ) : (
          <div className={s.form}>
            <RequiredLabel text="Select Container" />
            <PortOptions controller={c} wrap />
            <div className={s.halves}>
              <div>
                <RequiredLabel text="Block No" />
                <OutlinedField controller={c.block} label="Block No" action="next" />
              </div>
              <div>
                <RequiredLabel text="Slot No" />
                <OutlinedField controller={c.slot} label="Slot No" />
              </div>
            </div>
            <CustomFlatButton label="Submit" color="#000000" onPressed={() => void c.sendInPosition()} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default InPosition;
