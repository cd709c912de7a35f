/*
 * Draws the contact book as sliding rows: a tap opens the detail page, one side calls and the
 * other deletes after a warning. The binding registers the controller that both the page and its
 * rows look up, so it has to run before they render. The detail page receives the controller's
 * reload function, with which this list can be renewed.
 */
import { call, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { type Binding, Get, useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { ContactListController } from "../controllers/contact_list_controller";
import { contactCallUrl } from "../models/chat_rows";
import type { ContactModel } from "../models/contact";
import { ContactBookPage } from "../widgets/contact_book_page";
import { ContactRow } from "../widgets/contact_row";
import { SlidingRow } from "../widgets/sliding_row";
import { openContactDetail } from "./contact_pages";

export const ContactListBinding: Binding = {
  dependencies() {
    // Hands over a factory and not an instance, so building the controller is left to the
    // registry.
    Get.lazyPut(ContactListController, () => new ContactListController());
  },
};

/**
 * The same object under a second name, not a copy.
 */
export const binding = ContactListBinding;

const SlidingContact = observer(function SlidingContact({ contact }: { contact: ContactModel }) {
  const c = useFind(ContactListController);
  const dial = () => {
    const url = contactCallUrl(contact.contactPhoneNo);
    if (url) void launchExternal(url);
  };
  const remove = () =>
    void DialogService.showWarningDialog("Warning", "Are you sure you want to delete this contact?", () => {
      // A contact without an id leaves the confirmed dialog without effect.
      if (contact.id !== null) void c.deleteContact(contact.id);
    });
  // getOrRefreshJobList travels as a bare function, so it has to be bound to its controller to
  // work when the detail page calls it.
  return (
    <SlidingRow
      start={[{ label: "Call", icon: call, color: "success", width: "half", onTap: dial }]}
      end={[{ label: "Delete", icon: trash, color: "danger", width: "half", onTap: remove }]}
    >
      <ContactRow contact={contact} onTap={() => void openContactDetail(contact, c.getOrRefreshJobList)} />
    </SlidingRow>
  );
});

/** "/contactList": the contact book. */
const ContactList = observer(function ContactList() {
  const c = useFind(ContactListController);
  return (
    <ContactBookPage controller={c}>
      {c.contacts.map((ct, i) => (
        <SlidingContact key={ct.id ?? `c-${i}`} contact={ct} />
      ))}
    </ContactBookPage>
  );
});

export default ContactList;
