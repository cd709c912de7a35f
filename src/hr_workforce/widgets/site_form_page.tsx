/*
 * Draws a site's form from a controller that holds the field values, so one layout serves several
 * pages. While the controller is loading, a spinner replaces the fields and the footer is left
 * out, so nothing can be submitted before loading ends. The footer button calls validateFields and
 * leaves the outcome to the controller.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  BackAppBar,
  CentredSpinner,
  CustomDatePicker,
  InfoElevatedButton,
  MaterialColors,
  TextValueRowWoIcon,
  TitleDropdownList,
} from "../../ui";
import type { SiteFormController } from "../controllers/site_form_controller";
import "./hr_workforce.css";

/** The site form of "Create Site" and "Site Detail"; `coordinates` are the detail page's rows 5 and 6. */
export const SiteFormPage = observer(function SiteFormPage(p: {
  title: string;
  controller: SiteFormController;
  /**
   * Placed after Postal Code and before Description. A page that passes nothing gets the two
   * neighbours directly after each other.
   */
  coordinates?: ReactNode;
  /**
   * Only the caption and the icon vary by page. The press runs the controller's validateFields in
   * each case, so a different action needs a different controller.
   */
  button: { label: string; icon: string };
}) {
  // isLoading and isDone are read from it during this observer's render, which is what lets MobX
  // redraw the spinner, the footer and the disabled button when they change.
  const c = p.controller;
  return (
    <IonPage>
      <BackAppBar title={p.title} titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="hw-form">
            <TextValueRowWoIcon title="Site Name" enabled controller={c.siteName} />
            <TextValueRowWoIcon title="Site Code" enabled controller={c.siteCode} />
            <TextValueRowWoIcon title="Address" enabled controller={c.address} />
            <TextValueRowWoIcon title="Postal Code" enabled controller={c.postalCode} isDecimal />
            {p.coordinates}
            <TextValueRowWoIcon title="Description" enabled controller={c.description} />
            <TitleDropdownList title="Distance (KM)" items={c.distanceList} selected={c.chosenDistance} />
            <CustomDatePicker title="Start Time" mode="time" controller={c.startTime} />
            <CustomDatePicker title="End Time" mode="time" controller={c.endTime} />
          </div>
        )}
      </IonContent>
      {!c.isLoading && (
        <IonFooter>
          <div className="hw-footer">
            <InfoElevatedButton
              label={p.button.label}
              icon={p.button.icon}
              color={MaterialColors.green600}
              disabled={c.isDone}
              onPressed={() => void c.validateFields()}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});
