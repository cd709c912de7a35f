import { IonIcon } from "@ionic/react";
import { chatbubbleEllipses } from "ionicons/icons";
import { overlayHost } from "../../platform/overlay";
import s from "./message_dialog.module.css";

/** A message: its title over a divider, the scrolling text, one button. Texts are shown as text. */
function MessageDialog(p: { title: string; body: string; button: string; onPress: () => void }) {
  return (
    <div className={s.card}>
      <div className={s.title}>{p.title}</div>
      <div className={s.divider} />
      <div className={s.body}>{p.body}</div>
      <div className={s.actions}>
        <button type="button" className={s.button} onClick={p.onPress}>
          {p.button}
        </button>
      </div>
    </div>
  );
}

/** A push message: "Close" (or a tap outside) closes it. */
export function showPushDialog(title: string, body: string): void {
  overlayHost.show((close) => <MessageDialog title={title} body={body} button="Close" onPress={close} />, {
    plain: true,
    label: title || "Message",
  });
}

/** An inbox notification: "OK" or the back key closes it; a tap outside does not. Gives its overlay's id. */
export function showInboxDialog(title: string, body: string): number {
  return overlayHost.show(
    (close) => <MessageDialog title={title} body={body} button="OK" onPress={close} />,
    {
      plain: true,
      dismissible: false,
      backDismissible: true,
      label: title || "Notification",
    },
  );
}

/** A chat message while another page is shown: a snack bar with a message icon. */
export function showChatSnack(title: string, body: string): void {
  overlayHost.show(
    () => (
      <div className={s.snack}>
        <IonIcon aria-hidden="true" icon={chatbubbleEllipses} />
        <span>
          <strong>{title}</strong>
          <br />
          {body}
        </span>
      </div>
    ),
    { kind: "snack", label: title || "Message", durationMs: 4000 },
  );
}
