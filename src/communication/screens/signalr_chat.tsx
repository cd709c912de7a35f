/*
 * Runs a live chat whose session belongs to this page alone and is not taken from the shared
 * state. The session starts after the page mounts and stops when it unmounts, and in between it
 * supplies the user name, the message field and the received messages. Sending goes through the
 * same session, and its button is disabled while `sending` is true.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { person, send } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { iconName } from "../../core/translations/i18n";
import { OutlinedField, VirtualList } from "../../ui";
import { SignalRChatSession } from "../controllers/signalr_chat_session";
import s from "../widgets/signalr.module.css";

/** A live chat over the server's hub; leaving the page closes the connection. */
const SignalRChat = observer(function SignalRChat() {
  // The function form of `useState` builds the session once per mount. Writing `new
  // SignalRChatSession()` directly would construct another on every render and throw it away.
  const [c] = useState(() => new SignalRChatSession());
  // The cleanup stops the same session that was started. React's strict mode runs start, stop and
  // start again in development, so the session must bear being restarted after a stop.
  useEffect(() => {
    c.start();
    return () => c.stop();
  }, [c]);
  // Rows are keyed by position, which identifies a message only as long as new ones are added at
  // the end; inserting at the front would shift every key.
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className={s.page}>
          <h1 className={s.title}>Signal R Chat</h1>
          <div className={s.welcome}>Welcome Back, {c.userName}</div>
          <div className={s.compose}>
            <OutlinedField
              controller={c.messageField}
              label="Enter your message"
              hint="Enter your message"
              fontSize={20}
            />
            <button
              type="button"
              className={s.send}
              aria-label={iconName("send")}
              disabled={c.sending}
              onClick={() => void c.send()}
            >
              <IonIcon aria-hidden="true" icon={send} />
            </button>
          </div>
          <VirtualList
            className={s.list}
            label="hub messages"
            items={c.messages}
            keyOf={(_m, i) => i}
            estimatedHeight={64}
            renderItem={(m) => (
              <div className={s.row} data-testid="hub-row">
                <div className={s.avatar} aria-hidden="true">
                  <IonIcon aria-hidden="true" icon={person} />
                </div>
                <div className={s.texts}>
                  <span className={s.sender}>{m.sender}</span>
                  <span className={s.message}>{m.message}</span>
                </div>
                <span className={s.time}>{m.time}</span>
              </div>
            )}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default SignalRChat;
