/*
 * Draws one contact as a button over the whole row with a divider below it. A missing name,
 * company or e-mail becomes empty text, so a contact without name and company still shows its
 * brackets, as " ()".
 */
import { IonIcon } from "@ionic/react";
import { person } from "ionicons/icons";
import type { ReactNode } from "react";
import type { ContactModel } from "../models/contact";
import s from "../screens/chat.module.css";

/** A contact: avatar, "name (company)", the e-mail in grey, and what the page puts at the end. */
export function ContactRow({
  contact,
  onTap,
  end,
}: {
  contact: ContactModel;
  onTap: () => void;
  /**
   * Sits inside the row's button, so a click on it bubbles up and calls onTap too, unless it stops
   * the event.
   */
  end?: ReactNode;
}) {
  return (
    <>
      <button type="button" className={s.rowButton} onClick={onTap} data-testid="contact">
        <span className={s.contactAvatar}>
          <IonIcon aria-hidden="true" icon={person} />
        </span>
        <span className={s.texts}>
          <span className={s.contactName}>
            {`${contact.contactName ?? ""} (${contact.contactCompany ?? ""})`}
          </span>
          <span className={s.contactEmail}>{contact.contactEmail ?? ""}</span>
        </span>
        {end}
      </button>
      <div className={s.divider} />
    </>
  );
}
