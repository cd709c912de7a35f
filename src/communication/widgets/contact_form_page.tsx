/*
 * Lays out a form page around the controller, children and action it is given. The controller's
 * busy flag swaps the fields for a spinner and takes the footer away, so the action cannot be
 * pressed meanwhile.
 */
import { IonContent, IonFab, IonFooter, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackAppBar, CentredSpinner, InfoElevatedButton, MaterialColors } from "../../ui";
import type { ContactFormController } from "../controllers/contact_form_controller";
import s from "../screens/chat.module.css";
import { ContactFields } from "./contact_fields";

/** Create Contact and Contact Detail: the five rows and the page's cards, round buttons, one green action. */
export const ContactFormPage = observer(function ContactFormPage(p: {
  title: string;
  controller: ContactFormController;
  /**
   * Placed in the same block as the fields, so they leave the page with them while the controller
   * is busy.
   */
  children: ReactNode;
  /**
   * Drawn outside the busy check, so they stay mounted beside the spinner.
   */
  fabs: ReactNode;
  /**
   * The disabled flag need not cover a busy controller, as the footer is not drawn then.
   */
  action: { label: string; icon: string; disabled?: boolean; onPress: () => void };
}) {
  const c = p.controller;
  return (
    <IonPage>
      <BackAppBar title={p.title} titleClassName={s.title} />
      <IonContent>
        {c.busy ? (
          <CentredSpinner />
        ) : (
          <div className={s.form}>
            <ContactFields c={c} />
            {p.children}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>{p.fabs}</div>
        </IonFab>
      </IonContent>
      {!c.busy && (
        <IonFooter>
          <div className={s.bottomBar}>
            <InfoElevatedButton
              label={p.action.label}
              icon={p.action.icon}
              color={MaterialColors.green}
              disabled={p.action.disabled}
              onPressed={p.action.onPress}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});
