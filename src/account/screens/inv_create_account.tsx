/*
 * Connects the controller of the last invitation step to the shared account form. Texts go from
 * the form to the controller and back as values, and both Enter and the button start the creation.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { type AccountFields, InvCreateAccountController } from "../controllers/inv_create_account_controller";
import { AccountFormPage } from "../widgets/account_form_page";
import "./account.css";

/**
 * The inputs this step asks for, handed to the form as a list. The keyof type makes a name that
 * AccountFields lacks a compile error.
 */
const FIELDS: readonly (keyof AccountFields)[] = ["fullName", "password", "confirmPassword", "contactNo"];

/** The last step of an invitation: the account's name, password and number. */
const InvCreateAccount = observer(function InvCreateAccount() {
  const c = useFind(InvCreateAccountController);
  return (
    <AccountFormPage
      title={tr("last_step")}
      busy={c.isLoading}
      fields={FIELDS}
      values={c.fields}
      onChange={(f, text) => c.setField(f, text)}
      onEnter={() => void c.createAccount()}
    >
      <IonButton className="round-button" expand="block" onClick={() => void c.createAccount()}>
        {tr("create")}
      </IonButton>
    </AccountFormPage>
  );
});

export default InvCreateAccount;
