/*
 * Shows the survey form for one fixed container and leaves the answers and the sending to its
 * controller. The damage options and the name field both work on that controller, so Submit passes
 * no values along. While the controller is busy a spinner takes the place of the form, which also
 * removes the Submit button for that time.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, CustomFlatButton, OutlinedField } from "../../ui";
import { ContainerSurveyController } from "../controllers/container_survey_controller";
import { SURVEY_CONTAINER } from "../services/portnet_service";
import s from "../widgets/port.module.css";
import { PortOptions, RequiredLabel } from "../widgets/port_options";

/** The survey form: damage answer and the accepted-by name. */
const ContainerSurvey = observer(function ContainerSurvey() {
  const c = useFind(ContainerSurveyController);
  // The form is unmounted while busy, so input that must outlast a submission has to live in the
  // controller, as `acceptedBy` does.
  return (
    <IonPage>
      <BackAppBar title="CONTAINER SURVEY" titleClassName={s.title} />
      <IonContent>
        {c.busy.get() ? (
          <CentredSpinner />
        ) : (
          <div className={s.form}>
            <div>
              Container no. : <b>{SURVEY_CONTAINER}</b>
            </div>
            <RequiredLabel text="Report damage: Confirm all sides dented?" />
            <PortOptions controller={c} />
            <RequiredLabel text="Accepted by" />
            <OutlinedField controller={c.acceptedBy} label="Accepted by" />
            <CustomFlatButton label="Submit" color="#000000" onPressed={() => void c.sendContainerSurvey()} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default ContainerSurvey;
