/*
 * Puts a contact button in the value part of a row. The contact itself is only compared with the
 * empty text: "" makes the button inactive, while "9123" makes it active.
 */
import { ContactButton } from "../buttons/contact_button";
import { LabelledRow } from "./labelled_row";

export interface InfoRowWithButtonProps {
  title: string;
  buttonText: string;
  icon?: string;
  buttonIcon: string;
  /** The telephone number; a tap is ignored while it is empty. */
  contact: string;
  buttonColor: string;
  onPressed: () => void;
}

export function InfoRowWithButton(p: InfoRowWithButtonProps) {
  return (
    <LabelledRow title={p.title} icon={p.icon}>
      <ContactButton
        text={p.buttonText}
        icon={p.buttonIcon}
        color={p.buttonColor}
        active={p.contact !== ""}
        onPressed={p.onPressed}
      />
    </LabelledRow>
  );
}
