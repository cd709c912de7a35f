/*
 * Renders the input rows of an account form from a list of field names. A fixed table supplies
 * each row's label key, icon and input kind, while the caller owns the values and receives every
 * edit through `onChange`.
 */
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

/**
 * Derived from the table, so a new entry in LOOK extends the allowed names by itself.
 */
export type AccountFormField = keyof typeof LOOK;

/** The input rows of a new account, in the order given; values are read from the caller's observable record. */
export const AccountFormFields = observer(function AccountFormFields<F extends AccountFormField>({
  fields,
  values,
  onChange,
}: {
  /**
   * Each name may appear once only, since it is also the row's React key.
   */
  fields: readonly F[];
  values: Record<F, string>;
  onChange: (field: F, text: string) => void;
}) {
  return (
    <>
      {fields.map((field) => {
        // `satisfies` keeps each entry's own narrow type, where `hidden` and `number` exist only
        // on some; the annotation widens them to optional members that can be read for any field.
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
          />
        );
      })}
    </>
  );
});
