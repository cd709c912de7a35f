import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { add, chatbubbleEllipses } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner } from "../../ui";
import { ChatContactListController } from "../controllers/chat_contact_list_controller";
import { ContactRow } from "../widgets/contact_row";
import s from "./chat.module.css";

/** The chat tab's contacts: a tap opens the conversation; "+" adds a contact by e-mail. */
const ChatContactList = observer(function ChatContactList() {
  const c = useFind(ChatContactListController);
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
          c.contacts.map((ct, i) => (
            <ContactRow
              key={ct.id ?? `c-${i}`}
              contact={ct}
              onTap={() => void c.goToChat(ct.contactEmail)}
              end={<IonIcon icon={chatbubbleEllipses} style={{ color: "#4caf50", fontSize: 24 }} />}
            />
          ))
        )}
      </IonContent>
    </IonPage>
  );
});

export default ChatContactList;
