/*
 * Lays out the inputs of a contact, handing each row its own field object from the form
 * controller; no value is kept here, so whoever holds the controller holds the form.
 */
import { TextValueRowWoIcon } from "../../ui";
import type { ContactFormController } from "../controllers/contact_form_controller";

/** The contact's five rows; the e-mail is never edited here. */
export function ContactFields({ c }: { c: ContactFormController }) {
  return (
    <>
      <TextValueRowWoIcon title="Email" enabled={false} controller={c.emailField} />
      <TextValueRowWoIcon title="Name" enabled controller={c.nameField} />
      <TextValueRowWoIcon title="Company" enabled controller={c.companyField} />
      <TextValueRowWoIcon title="Phone No." enabled controller={c.phoneField} isDecimal />
      <TextValueRowWoIcon title="Remark" enabled controller={c.remarkField} />
    </>
  );
}
