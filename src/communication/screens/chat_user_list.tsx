import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { call, informationCircle, people, qrCodeOutline, search, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Globals } from "../../core/globals";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { openPrintHtml } from "../../media";
import { useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { CachedNetworkImage, CentredSpinner } from "../../ui";
import { ChatUserListController } from "../controllers/chat_user_list_controller";
import type { ChatUserModel } from "../models/chat_model";
import { conversationCallUrl, conversationLines, showsUnreadMark } from "../models/chat_rows";
import { DriversMapButton } from "../widgets/drivers_map_button";
import s from "./chat.module.css";
import { openChatContactList, openChatPage } from "./chat_pages";

const DRIVER_PICTURE = `${import.meta.env.BASE_URL}assets/images/icons/driver.png`;

function Avatar({ url }: { url: string | null }) {
  return (
    <span className={s.avatar}>
      {url ? (
        <CachedNetworkImage url={url} width={60} height={60} alt="" />
      ) : (
        <img src={DRIVER_PICTURE} alt="" width={60} height={60} />
      )}
    </span>
  );
}

const ConversationRow = observer(function ConversationRow({ row }: { row: ChatUserModel }) {
  const c = useFind(ChatUserListController);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const closeFirst = (then: () => void) => {
    void sliding.current?.close();
    then();
  };
  const open = () => {
    // a row without its conversation's id or name opens nothing
    if (row.channelId === null || row.channelName === null) return;
    void openChatPage(row.channelId, row.channelName, c.retrieveList);
  };
  const lines = conversationLines(row);
  return (
    <IonItemSliding ref={sliding} data-testid="conversation">
      <IonItemOptions side="start">
        <IonItemOption
          color="success"
          className={s.half}
          onClick={() =>
            closeFirst(() => {
              const url = conversationCallUrl(row.phoneNo);
              if (url) void launchExternal(url);
            })
          }
        >
          <IonIcon slot="top" icon={call} />
          Call
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none">
        <button type="button" className={s.rowButton} onClick={open}>
          <Avatar url={row.profileUrl} />
          <span className={s.texts}>
            <span className={s.name}>{row.channelName ?? ""}</span>
            {lines.map((line, i) => (
              // the lines are fixed in number and order for a row: their place is their identity
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <span key={i} className={i % 2 === 0 ? s.line : s.time}>
                {line}
              </span>
            ))}
          </span>
          {showsUnreadMark(row, c.userName) ? (
            <span className={s.unread} data-testid="unread" role="img" aria-label="unread" />
          ) : (
            <span className={s.noMark} />
          )}
        </button>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="medium"
          className={s.quarter}
          onClick={() =>
            closeFirst(() =>
              DialogService.showInfoModal(
                row.channelName ?? "",
                row.profileUrl ?? "",
                row.phoneNo ?? "",
                row.email ?? "",
              ),
            )
          }
        >
          <IonIcon slot="top" icon={informationCircle} />
          Info
        </IonItemOption>
        <IonItemOption
          color="danger"
          className={s.quarter}
          onClick={() =>
            closeFirst(
              () =>
                void DialogService.showWarningDialog(
                  "Warning",
                  "Are you sure you want to delete this conversation?",
                  () => {
                    if (row.channelId !== null) void c.deleteConversation(row.channelId);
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

/** The chat tab: the conversations with their last messages and unread marks. */
export const ChatUserList = observer(function ChatUserList() {
  const c = useFind(ChatUserListController);
  return (
    <div className="home-tab-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton
              aria-label="search"
              onClick={() => void openPrintHtml(Globals.getModuleUrl("global search", ""), "Search")}
            >
              <IonIcon icon={search} />
            </IonButton>
          </IonButtons>
          <IonTitle className={s.title}>{tr("chat")}</IonTitle>
          <IonButtons slot="end">
            <DriversMapButton />
            <IonButton aria-label="contacts" onClick={() => void openChatContactList(c.retrieveList)}>
              <IonIcon icon={people} />
            </IonButton>
            <IonButton
              aria-label="scan QR code"
              onClick={() => void CommonService.scanQrCode(c.tenantGuid, c.userName)}
            >
              <IonIcon icon={qrCodeOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {c.busy ? (
          <CentredSpinner />
        ) : (
          <div style={{ paddingTop: 10 }} data-testid="conversations">
            {c.conversations.map((row, i) => (
              <ConversationRow key={row.channelId ?? `row-${i}`} row={row} />
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
});
