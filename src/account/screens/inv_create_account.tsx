import { IonButton, IonContent, IonPage } from "@ionic/react";
import { callOutline, checkmarkDoneOutline, happyOutline, lockClosedOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { type AccountFields, InvCreateAccountController } from "../controllers/inv_create_account_controller";
import { BusyBody } from "../widgets/busy_page";
import { ClearAppBar } from "../widgets/clear_app_bar";
import { SignUpTextFormField } from "../widgets/sign_up_text_form_field";
import "./account.css";

const ROWS: {
  field: keyof AccountFields;
  label: string;
  icon: string;
  hidden?: boolean;
  number?: boolean;
}[] = [
  { field: "fullName", label: "fullname", icon: happyOutline },
  { field: "password", label: "password", icon: lockClosedOutline, hidden: true },
  { field: "confirmPassword", label: "confirm_pass", icon: checkmarkDoneOutline, hidden: true },
  { field: "contactNo", label: "contact_no", icon: callOutline, number: true },
];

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
            {ROWS.map((row) => (
              <SignUpTextFormField
                key={row.field}
                icon={row.icon}
                label={tr(row.label)}
                hidden={row.hidden}
                number={row.number}
                value={c.fields[row.field]}
                onChange={(text) => c.setField(row.field, text)}
              />
            ))}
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
