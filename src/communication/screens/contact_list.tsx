import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
} from "@ionic/react";
import { add, call, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { DialogService } from "../../core/services/dialog_service";
import { type Binding, Get, useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { BackAppBar, CentredSpinner } from "../../ui";
import { ContactListController } from "../controllers/contact_list_controller";
import { contactCallUrl } from "../models/chat_rows";
import type { ContactModel } from "../models/contact";
import { ContactRow } from "../widgets/contact_row";
import s from "./chat.module.css";
import { openContactDetail } from "./contact_pages";

export const ContactListBinding: Binding = {
  dependencies() {
    Get.lazyPut(ContactListController, () => new ContactListController());
  },
};

export const binding = ContactListBinding;

const SlidingContact = observer(function SlidingContact({ contact }: { contact: ContactModel }) {
  const c = useFind(ContactListController);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const closeFirst = (then: () => void) => {
    void sliding.current?.close();
    then();
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start">
        <IonItemOption
          color="success"
          className={s.half}
          onClick={() =>
            closeFirst(() => {
              const url = contactCallUrl(contact.contactPhoneNo);
              if (url) void launchExternal(url);
            })
          }
        >
          <IonIcon slot="top" icon={call} />
          Call
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" style={{ "--padding-start": "0", "--inner-padding-end": "0" }}>
        <div style={{ width: "100%" }}>
          <ContactRow
            contact={contact}
            onTap={() => void openContactDetail(contact, c.getOrRefreshJobList)}
          />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          className={s.half}
          onClick={() =>
            closeFirst(
              () =>
                void DialogService.showWarningDialog(
                  "Warning",
                  "Are you sure you want to delete this contact?",
                  () => {
                    if (contact.id !== null) void c.deleteContact(contact.id);
                  },
                ),
            )
          }
        >
          <IonIcon slot="top" icon={trash} />
          Delete
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
});

/** "/contactList": the contact book. */
const ContactList = observer(function ContactList() {
  const c = useFind(ContactListController);
  return (
    <IonPage>
      <BackAppBar title="Contact List" titleClassName={s.title}>
        <IonButton aria-label="add contact" onClick={() => void c.askEmail()}>
          <IonIcon icon={add} />
        </IonButton>
      </BackAppBar>
      <IonContent>
        {c.busy ? (
          <CentredSpinner />
        ) : (
          c.contacts.map((ct, i) => <SlidingContact key={ct.id ?? `c-${i}`} contact={ct} />)
        )}
      </IonContent>
    </IonPage>
  );
});

export default ContactList;
