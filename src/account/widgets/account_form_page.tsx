import { IonContent, IonPage } from "@ionic/react";
import {
  callOutline,
  checkmarkDoneOutline,
  happyOutline,
  homeOutline,
  lockClosedOutline,
  mailOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "../../core/translations/i18n";
import { BusyBody } from "./busy_page";
import { ClearAppBar } from "./clear_app_bar";
import { SignUpTextFormField } from "./sign_up_text_form_field";

/** How each account detail is asked for, wherever an account is made. */
const LOOK = {
  fullName: { label: "fullname", icon: happyOutline },
  email: { label: "email", icon: mailOutline },
  password: { label: "password", icon: lockClosedOutline, hidden: true },
  confirmPassword: { label: "confirm_pass", icon: checkmarkDoneOutline, hidden: true },
  companyName: { label: "company", icon: homeOutline },
  contactNo: { label: "contact_no", icon: callOutline, number: true },
} satisfies Record<string, { label: string; icon: string; hidden?: boolean; number?: boolean }>;

export type AccountFormField = keyof typeof LOOK;

/**
 * A page that makes an account: the clear app bar, the input rows in the order given (values read from
 * the caller's observable record) and the caller's buttons under them; a spinner while busy. Enter in
 * the last row is the page's button (`onEnter`).
 */
export const AccountFormPage = observer(function AccountFormPage<F extends AccountFormField>({
  title,
  busy,
  fields,
  values,
  onChange,
  onEnter,
  children,
}: {
  title: string;
  busy: boolean;
  fields: readonly F[];
  values: Record<F, string>;
  onChange: (field: F, text: string) => void;
  onEnter: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <ClearAppBar title={title} />
      <IonContent className="account-content">
        {busy ? (
          <BusyBody />
        ) : (
          <div className="form-column">
            {fields.map((field, i) => {
              const look: { label: string; icon: string; hidden?: boolean; number?: boolean } = LOOK[field];
              return (
                <SignUpTextFormField
                  key={field}
                  icon={look.icon}
                  label={tr(look.label)}
                  hidden={look.hidden}
                  number={look.number}
                  value={values[field]}
                  onChange={(text) => onChange(field, text)}
                  onEnter={i === fields.length - 1 ? onEnter : undefined}
                />
              );
            })}
            {children}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
