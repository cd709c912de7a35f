import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { type AccountFields, InvCreateAccountController } from "../controllers/inv_create_account_controller";
import { AccountFormFields } from "../widgets/account_form_fields";
import { BusyBody } from "../widgets/busy_page";
import { ClearAppBar } from "../widgets/clear_app_bar";
import "./account.css";

const FIELDS: readonly (keyof AccountFields)[] = ["fullName", "password", "confirmPassword", "contactNo"];

/** The last step of an invitation: the account's name, password and number. */
const InvCreateAccount = observer(function InvCreateAccount() {
  const c = useFind(InvCreateAccountController);
  return (
    <IonPage>
      <ClearAppBar title={tr("last_step")} />
      <IonContent className="account-content">
        {c.isLoading ? (
          <BusyBody />
        ) : (
          <div className="form-column">
            <AccountFormFields
              fields={FIELDS}
              values={c.fields}
              onChange={(f, text) => c.setField(f, text)}
            />
            <IonButton className="round-button" expand="block" onClick={() => void c.createAccount()}>
              {tr("create")}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default InvCreateAccount;
