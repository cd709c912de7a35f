/*
 * Shows the contacts of the route's controller as tappable rows inside the shared contact book
 * page. As an observer it redraws when the observable contacts it reads change. A contact without
 * an id is keyed by its position, and a tap only passes the e-mail on to the controller.
 */
import { IonIcon } from "@ionic/react";
import { chatbubbleEllipses } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { ChatContactListController } from "../controllers/chat_contact_list_controller";
import { ContactBookPage } from "../widgets/contact_book_page";
import { ContactRow } from "../widgets/contact_row";

/** The chat tab's contacts: a tap opens the conversation; "+" adds a contact by e-mail. */
const ChatContactList = observer(function ChatContactList() {
  // Has to be registered before the first render; openChatContactList does that in its route
  // binding.
  const c = useFind(ChatContactListController);
  return (
    <ContactBookPage controller={c}>
      {c.contacts.map((ct, i) => (
        <ContactRow
          key={ct.id ?? `c-${i}`}
          contact={ct}
          onTap={() => void c.goToChat(ct.contactEmail)}
          end={
            <IonIcon
              aria-hidden="true"
              icon={chatbubbleEllipses}
              style={{ color: "#4caf50", fontSize: 24 }}
            />
          }
        />
      ))}
    </ContactBookPage>
  );
});

export default ChatContactList;
