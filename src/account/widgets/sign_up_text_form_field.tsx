import { IonIcon } from "@ionic/react";
import { OutlineInput } from "./outline_input";

export interface SignUpTextFormFieldProps {
  icon: string;
  label: string;
  hidden?: boolean;
  number?: boolean;
  value: string;
  onChange: (text: string) => void;
  /** Enter in the field: the page's button. */
  onEnter?: () => void;
}

/** The rounded, outlined input row of the sign-up and invitation pages. */
export function SignUpTextFormField({
  icon,
  label,
  hidden,
  number,
  value,
  onChange,
  onEnter,
}: SignUpTextFormFieldProps) {
  return (
    <div className="signup-field">
      <OutlineInput
        className="signup-input"
        shape="round"
        label={label}
        type={hidden ? "password" : "text"}
        inputmode={number ? "numeric" : undefined}
        value={value}
        onInput={onChange}
        onEnter={onEnter}
      >
        <IonIcon slot="start" icon={icon} color="primary" aria-hidden="true" />
      </OutlineInput>
    </div>
  );
}
