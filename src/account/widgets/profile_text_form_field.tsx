/*
 * Passes neither `onChange` nor `onSubmit`, so the input is read-only and Enter runs nothing.
 */
import { ProfileEdibleTextFormField } from "./profile_edible_text_form_field";

/** The same field, read-only. */
export function ProfileTextFormField({ icon, label, value }: { icon: string; label: string; value: string }) {
  return <ProfileEdibleTextFormField icon={icon} label={label} value={value} />;
}
