/*
 * Collects the details of a new account and hands them to SignUpController. Typed text goes
 * through setField into the controller's `fields`, which the form reads back as its values. The
 * "next" button and Enter in the last row both run verifyInputs, and the other link leaves for
 * sign-in.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { SignUpBinding } from "../bindings";
import { SignUpController, type SignUpField } from "../controllers/sign_up_controller";
import { backToSignIn } from "../controllers/to_sign_in";
import { AccountFormPage } from "../widgets/account_form_page";
import "./account.css";

/**
 * The order here is the order on screen, and the form gives Enter to the last row only, now
 * `contactNo`. A field appended here takes that role over.
 */
const FIELDS: readonly SignUpField[] = [
  "fullName",
  "email",
  "password",
  "confirmPassword",
  "companyName",
  "contactNo",
];

/** Self sign-up: the details that the one-time password page then confirms. */
const SignUp = observer(function SignUp() {
  const c = useFind(SignUpController);
  return (
    <AccountFormPage
      title={tr("sign_up")}
      busy={c.isLoading}
      fields={FIELDS}
      values={c.fields}
      onChange={(f, text) => c.setField(f, text)}
      onEnter={() => void c.verifyInputs()}
    >
      <IonButton className="round-button" expand="block" onClick={() => void c.verifyInputs()}>
        {tr("next")}
      </IonButton>
      <IonButton className="primary-link" fill="clear" onClick={backToSignIn}>
        {tr("already_have_account")}
      </IonButton>
    </AccountFormPage>
  );
});

export default SignUp;
export const binding = SignUpBinding;
