/*
 * Shows the conversation with the port, a composer and a menu of port requests, all working on one
 * controller. Messages become display rows through `portRows`, which a virtual list draws from the
 * bottom up. Menu entries either send a request directly or open a port form, which receives
 * `getData` so that it can reload this conversation. While `busy` is set, a spinner replaces the
 * list and the footer is removed.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import {
  boatOutline,
  browsersOutline,
  chatbubbleOutline,
  locationOutline,
  refresh,
  send,
  timeOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { createElement as h, useMemo } from "react";
import { iconName } from "../../core/translations/i18n";
import { overlayHost } from "../../platform/overlay";
import { type Binding, Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, OutlinedField, RetryLine, VirtualList } from "../../ui";
import { PortnetChatController } from "../controllers/portnet_chat_controller";
import { type PortRow, portRows } from "../models/port_rows";
import s from "../widgets/port.module.css";
import { PsaButton } from "../widgets/psa_button";
import chat from "./chat.module.css";
import { PortPages } from "./port_pages";

/**
 * Must be run before the page renders, since the page looks the controller up and does not create
 * it.
 */
export const PortnetChatBinding: Binding = {
  dependencies() {
    Get.lazyPut(PortnetChatController, () => new PortnetChatController());
  },
};

export const binding = PortnetChatBinding;

/**
 * Maps the bubble kind worked out by `portRows` to its style; a new kind needs an entry here as
 * well.
 */
const BUBBLE = { mine: s.bubbleMine, port: s.bubblePort, other: s.bubbleOther };

/**
 * Draws one prepared row. The date chip appears only where `row.chip` is set, and the sender's
 * name only on bubbles that are not the user's own. Null names and texts are drawn as empty
 * strings.
 */
function Row({ row }: { row: PortRow }) {
  const mine = row.bubble === "mine";
  return (
    <div data-testid="port-row">
      {row.chip && (
        <div className={s.chip}>
          <span>{row.dateLabel}</span>
        </div>
      )}
      <div className={`${s.row} ${mine ? s.mine : s.theirs}`}>
        <div className={`${s.bubble} ${BUBBLE[row.bubble]}`} data-testid="port-bubble" data-kind={row.bubble}>
          {!mine && <span className={s.sender}>{row.message.createdBy ?? ""}</span>}
          <span className={s.body}>{row.message.message ?? ""}</span>
          <span className={s.time}>{row.timeLabel}</span>
        </div>
      </div>
    </div>
  );
}

function RequestMenu({ c, close }: { c: PortnetChatController; close: () => void }) {
  // Wraps an action so that the menu closes first and a form opened by the action does not appear
  // with the menu still up. The action's result is dropped, so a failure must be handled inside
  // the action.
  const then = (action: () => unknown) => () => {
    close();
    void action();
  };
  // The forms get `c.getData` as a bare function, so it has to work when called without `c` in
  // front of it.
  return (
    <div className={s.menu}>
      <PsaButton label="Pregate Enquiry" icon={browsersOutline} action={then(() => c.sendPregate())} />
      <PsaButton label="Advance Pregate" icon={timeOutline} action={then(() => c.sendAdvPregate())} />
      <PsaButton
        label="DL/DD Entry"
        icon={boatOutline}
        action={then(() => PortPages.openDlddEnquiry(c.getData))}
      />
      <PsaButton
        label="Container Survey"
        icon={chatbubbleOutline}
        action={then(() => PortPages.openContainerSurvey(c.getData))}
      />
      <PsaButton
        label="In Position"
        icon={locationOutline}
        action={then(() => PortPages.openInPosition(c.getData))}
      />
    </div>
  );
}

function openMenu(c: PortnetChatController): void {
  // `close` needs the id that `show` returns, yet must exist before `show` is called. It therefore
  // captures the variable and reads it at the moment of closing; a `const` copy taken earlier
  // would still hold 0.
  let id = 0;
  const close = () => overlayHost.close(id);
  id = overlayHost.show(() => h(RequestMenu, { c, close }), {
    plain: true,
    dismissible: true,
    label: "Port requests",
  });
}

/** The conversation with the port: messages, the composer and the request menu. */
const PortnetChat = observer(function PortnetChat() {
  const c = useFind(PortnetChatController);
  // The rows are rebuilt only when the message array or the user name is a different value. A new
  // message must therefore arrive in a new array; pushing into the same one would leave the old
  // rows on screen.
  const rows = useMemo(() => portRows(c.messages, c.userName), [c.messages, c.userName]);
  // `scrollRequest` is the list's key, so changing it from 3 to 4 discards the list and mounts a
  // new one, anchored at the bottom. Rows are keyed by message id; without one, time and position
  // together keep two messages of the same moment apart.
  return (
    <IonPage>
      <BackAppBar title="CHAT" titleClassName={s.title}>
        <IonButton aria-label={iconName("reload")} onClick={() => void c.getData()}>
          <IonIcon aria-hidden="true" icon={refresh} />
        </IonButton>
      </BackAppBar>
      <IonContent scrollY={false}>
        {c.busy.get() ? (
          <CentredSpinner />
        ) : (
          <div className={chat.conversation}>
            {c.loadFailed && (
              <RetryLine text="The conversation could not be loaded." onRetry={() => void c.getData()} />
            )}
            <VirtualList
              key={c.scrollRequest}
              className={s.list}
              label="messages"
              anchorBottom
              items={rows}
              keyOf={(r, i) => r.message.messageId ?? `${r.message.createdDateTime}#${i}`}
              estimatedHeight={80}
              renderItem={(r) => <Row row={r} />}
            />
          </div>
        )}
      </IonContent>
      {!c.busy.get() && (
        <IonFooter>
          <div className={s.bar}>
            <button type="button" className={s.psa} disabled={c.requesting} onClick={() => openMenu(c)}>
              PSA
            </button>
            <OutlinedField controller={c.messageField} hint="Write message..." label="Message" />
            <button
              type="button"
              className={s.send}
              aria-label={iconName("send")}
              disabled={c.sending}
              onClick={() => void c.sendMessage()}
            >
              <IonIcon aria-hidden="true" icon={send} />
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});

export default PortnetChat;
