/*
 * Lays out the create page around a controller that owns the choices, the pictures and the
 * sending. While the controller is busy a spinner replaces the form; afterwards the caller's
 * fields appear with the photo card below. Failed choices add a retry line above the fields
 * without hiding them. Running uploads show a progress line and disable the "Create" button.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { add, camera } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  BackAppBar,
  CentredSpinner,
  ImageFileItem,
  InfoElevatedButton,
  MaterialColors,
  RetryLine,
  TripInfoImageViewWoDb,
} from "../../ui";
import type { HrCreateController } from "../frame/hr_create_controller";
import "./hr.css";
import { iconName } from "../../core/translations/i18n";
import { ProgressLine } from "./progress_line";

/** A kind's create page: its fields, the "Photo" card, the add-photo button and the "Create" bar. */
export const HrCreatePage = observer(function HrCreatePage(p: {
  controller: HrCreateController;
  children: ReactNode;
}) {
  const c = p.controller;
  // Sending removes the bar, so its button cannot start a second create, while the form itself
  // stays on screen. Uploads only disable the button, which returns once none is left.
  const showBar = !c.isBusy && !c.isSending;
  // Going busy unmounts `children` along with the rest of the form. State kept inside a field
  // component is lost then, so typed values have to live in the controller.
  return (
    <IonPage>
      <BackAppBar title={c.kind.createTitle} titleClassName="ion-text-center" />
      <IonContent>
        {c.isBusy ? (
          <CentredSpinner />
        ) : (
          <div className="hr-form">
            {c.choicesFailed && (
              <RetryLine text="The choices could not be loaded." onRetry={() => void c.reloadChoices()} />
            )}
            {p.children}
            <ImageFileItem
              title="Photo"
              imageList={c.imageList}
              grid={<TripInfoImageViewWoDb imageList={c.imageList} onChange={() => {}} />}
            />
            {c.uploads.any && <ProgressLine text="Uploading picture…" />}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={iconName("add photo")} onClick={() => c.addPhoto()}>
            <IonIcon aria-hidden="true" icon={camera} style={{ color: "#fff" }} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {showBar && (
        <IonFooter>
          <div className="hr-footer">
            <InfoElevatedButton
              label="Create"
              icon={add}
              color={MaterialColors.green}
              onPressed={() => c.create()}
              disabled={c.uploads.any}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});
