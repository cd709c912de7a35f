/*
 * Frames the contact list with a title bar and an add button, and shows either a spinner or the
 * children it is given. It keeps no state: taps go to the controller, and the observer wrapper
 * redraws the page when observable values read while rendering change.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackAppBar, CentredSpinner, RetryLine } from "../../ui";
import type { ContactBookController } from "../controllers/contact_book_controller";
import s from "../screens/chat.module.css";

/** "Contact List" with its "+" and the contacts (a spinner while they load). */
export const ContactBookPage = observer(function ContactBookPage(p: {
  controller: ContactBookController;
  /**
   * Drawn below the retry line as well, so a failed load does not hide them; only the busy flag
   * does.
   */
  children: ReactNode;
}) {
  return (
    <IonPage>
      <BackAppBar title="Contact List" titleClassName={s.title}>
        <IonButton aria-label="add contact" onClick={() => void p.controller.askEmail()}>
          <IonIcon aria-hidden="true" icon={add} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {p.controller.busy ? (
          <CentredSpinner />
        ) : (
          <>
            {p.controller.loadFailed && (
              <RetryLine
                text="The contacts could not be loaded."
                onRetry={() => void p.controller.getOrRefreshJobList()}
              />
            )}
            {p.children}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
