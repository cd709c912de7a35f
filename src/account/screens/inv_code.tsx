/*
 * Collects an e-mail and an invitation code and passes them to the controller for checking. Each
 * keystroke goes to the controller and comes back as the field's value, and while the controller
 * is loading a busy view takes the place of the form. Pressing Enter in the code field does the
 * same as the button.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { ellipsisHorizontalOutline, mailOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { InviteCodeBinding } from "../bindings";
import { InviteCodeController } from "../controllers/invite_code_controller";
import { BusyBody } from "../widgets/busy_page";
import { ClearAppBar } from "../widgets/clear_app_bar";
import { SignUpTextFormField } from "../widgets/sign_up_text_form_field";
import "./account.css";

/** The invitation page: the e-mail and the code that the company sent. */
const InviteCode = observer(function InviteCode() {
  // The typed texts live in this controller and not in the inputs, so they aren't lost merely
  // because the busy view removes the form for a while.
  const c = useFind(InviteCodeController);
  return (
    <IonPage>
      <ClearAppBar title={tr("invitation")} />
      <IonContent className="account-content">
        {c.isLoading ? (
          <BusyBody />
        ) : (
          <div className="form-column form-centred">
            <img className="invitation-picture" src="/assets/images/icons/invitation.png" alt="" />
            <SignUpTextFormField
              icon={mailOutline}
              label={tr("email")}
              value={c.email}
              onChange={(t) => c.setEmail(t)}
            />
            <SignUpTextFormField
              icon={ellipsisHorizontalOutline}
              label={tr("invite_code")}
              value={c.inviteCode}
              onChange={(t) => c.setInviteCode(t)}
              onEnter={() => void c.verifyCode()}
            />
            <IonButton className="round-button" expand="block" onClick={() => void c.verifyCode()}>
              {tr("next")}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default InviteCode;
/**
 * Exported beside the page so that the route's loader finds it in the same module and can register
 * the controller that useFind looks up.
 */
export const binding = InviteCodeBinding;
