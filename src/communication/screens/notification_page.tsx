/*
 * Lists the user's notifications from a controller that does the loading and handles taps. The
 * binding registers that controller, and the page finds it again when it renders. Rows are plain
 * views: they format the time and the unread mark, and pass a tap back to the page.
 */
import { IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { type Binding, Get, useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, RetryLine } from "../../ui";
import { NotificationController } from "../controllers/notification_controller";
import { parseChatTime } from "../models/chat_model";
import type { NotificationModel } from "../models/notification_model";
import s from "./notification_page.module.css";

/**
 * Registers a factory under the class that the page later looks up with `useFind`, so the two must
 * name the same class.
 */
export const NotificationBinding: Binding = {
  dependencies() {
    Get.lazyPut(NotificationController, () => new NotificationController());
  },
};

export const binding = NotificationBinding;

/**
 * `BASE_URL` ends with a slash, so none is added here: a base of `/app/` gives
 * `/app/assets/images/icons/`.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/images/icons/`;

function Row({ n, onTap }: { n: NotificationModel; onTap: () => void }) {
  // When no time can be read, the date and time spans stay empty and the row is still shown. A
  // time of 14:07 appears as 02:07 PM. The unread dot needs `isRead` to be exactly false, so a
  // missing or null value shows no dot.
  const d = parseChatTime(n.createdDateTime);
  return (
    <button type="button" className={s.row} onClick={onTap} data-testid="notification">
      <img className={s.icon} src={`${ICONS}notification_info.png`} alt="" />
      <span className={s.texts}>
        <span className={s.line}>
          <span className={s.name}>{n.notiTitle ?? ""}</span>
          <span className={s.date}>{d ? format(d, "dd/MM/yy") : ""}</span>
        </span>
        <span className={s.line}>
          <span className={s.content}>{n.notiContent ?? ""}</span>
          {n.isRead === false && <span className={s.dot} data-testid="unread" />}
        </span>
        <span className={s.time}>{d ? format(d, "hh:mm a") : ""}</span>
      </span>
    </button>
  );
}

/** The inbox: notifications newest as the server sends them; a tap shows one, "OK" marks it read. */
const NotificationPage = observer(function NotificationPage() {
  const c = useFind(NotificationController);
  // A failed load with older rows shows the retry line above those rows. With no rows it shows the
  // retry line alone, because "No Notifications" would be a wrong claim when the list is unknown.
  // A notification without an id is keyed by its position, as in `n-2` for the third.
  return (
    <IonPage>
      <BackAppBar title={tr("inbox")} titleClassName={s.title} />
      <IonContent>
        {c.loadFailed && !c.busy && (
          <RetryLine
            text="The notifications could not be loaded."
            onRetry={() => void c.getOrRefreshJobList()}
          />
        )}
        {c.busy ? (
          <CentredSpinner />
        ) : c.loadFailed && c.notifications.length === 0 ? null : c.notifications.length === 0 ? (
          <div className={s.empty}>
            <img src={`${ICONS}empty_inbox.png`} alt="" />
            <div className={s.emptyTitle}>No Notifications</div>
            <div className={s.emptyText}>We will notify you when there is</div>
            <div className={s.emptyText}>something new</div>
          </div>
        ) : (
          c.notifications.map((n, i) => (
            <Row key={n.id ?? `n-${i}`} n={n} onTap={() => c.showNotiDialog(n)} />
          ))
        )}
      </IonContent>
    </IonPage>
  );
});

export default NotificationPage;
