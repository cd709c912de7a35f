import { IonIcon, IonInput } from "@ionic/react";

export interface SignUpTextFormFieldProps {
  icon: string;
  label: string;
  hidden?: boolean;
  number?: boolean;
  value: string;
  onChange: (text: string) => void;
}

/** The rounded, outlined input row of the sign-up and invitation pages. */
export function SignUpTextFormField({
  icon,
  label,
  hidden,
  number,
  value,
  onChange,
}: SignUpTextFormFieldProps) {
  return (
    <div className="signup-field">
      <IonInput
        className="signup-input"
        fill="outline"
        shape="round"
        label={label}
        labelPlacement="floating"
        type={hidden ? "password" : "text"}
        inputmode={number ? "numeric" : undefined}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ""))}
      >
        <IonIcon slot="start" icon={icon} color="primary" aria-hidden="true" />
      </IonInput>
    </div>
  );
}
