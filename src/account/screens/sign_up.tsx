import { IonButton, IonContent, IonPage } from "@ionic/react";
import {
  callOutline,
  checkmarkDoneOutline,
  happyOutline,
  homeOutline,
  lockClosedOutline,
  mailOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { Nav, useFind } from "../../platform/state";
import { SignUpBinding } from "../bindings";
import { SignUpController, type SignUpField } from "../controllers/sign_up_controller";
import { BusyBody } from "../widgets/busy_page";
import { ClearAppBar } from "../widgets/clear_app_bar";
import { SignUpTextFormField } from "../widgets/sign_up_text_form_field";
import "./account.css";

const ROWS: { field: SignUpField; label: string; icon: string; hidden?: boolean; number?: boolean }[] = [
  { field: "fullName", label: "fullname", icon: happyOutline },
  { field: "email", label: "email", icon: mailOutline },
  { field: "password", label: "password", icon: lockClosedOutline, hidden: true },
  { field: "confirmPassword", label: "confirm_pass", icon: checkmarkDoneOutline, hidden: true },
  { field: "companyName", label: "company", icon: homeOutline },
  { field: "contactNo", label: "contact_no", icon: callOutline, number: true },
];

/** Self sign-up: the details that the one-time password page then confirms. */
const SignUp = observer(function SignUp() {
  const c = useFind(SignUpController);
  return (
    <IonPage>
      <ClearAppBar title={tr("sign_up")} />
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
            <IonButton className="round-button" expand="block" onClick={() => void c.verifyInputs()}>
              {tr("next")}
            </IonButton>
            <IonButton className="primary-link" fill="clear" onClick={() => void Nav.toNamed("/")}>
              {tr("already_have_account")}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default SignUp;
export const binding = SignUpBinding;
