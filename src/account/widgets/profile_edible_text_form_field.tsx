/*
 * Renders a controlled input inside its label, so the caller must pass each edit back through
 * `value`. Leaving out `onChange` is what makes it read-only.
 */
import { IonIcon } from "@ionic/react";

/** An outlined field with an icon; the keyboard's "done" runs `onSubmit` (no `onSubmit`: read-only). */
export function ProfileEdibleTextFormField({
  icon,
  label,
  value,
  onChange,
  onSubmit,
}: {
  icon: string;
  label: string;
  value: string;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
}) {
  return (
    <div className="acc-field">
      <IonIcon aria-hidden="true" icon={icon} />
      <label>
        {label}
        <input
          value={value}
          readOnly={!onChange}
          enterKeyHint="done"
          onChange={(e) => onChange?.(e.target.value)}
          onKeyDown={(e) => {
            // Cancelling Enter keeps it from also submitting a surrounding form; without
            // `onSubmit` the key keeps its default.
            if (e.key === "Enter" && onSubmit) {
              e.preventDefault();
              onSubmit();
            }
          }}
        />
      </label>
    </div>
  );
}
