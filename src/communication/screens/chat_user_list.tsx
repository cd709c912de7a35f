/*
 * Draws the chat tab: an app bar with map and contact buttons, and below it one sliding row per
 * conversation. A tap opens the conversation, while the buttons behind the row call, show details
 * or delete. The list controller supplies the rows, and its retrieveList is handed to the pages
 * opened from here so that they can reload this list. A failed load puts a retry line above
 * whatever rows are still there.
 */
import { IonButton, IonContent, IonIcon } from "@ionic/react";
import { call as call_, informationCircle, people, trash } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { HomeTabAppBar } from "../../account";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { CachedNetworkImage, CentredSpinner, RetryLine } from "../../ui";
import { ChatUserListController } from "../controllers/chat_user_list_controller";
import type { ChatUserModel } from "../models/chat_model";
import { conversationCallUrl, conversationLines, showsUnreadMark } from "../models/chat_rows";
import { DriversMapButton } from "../widgets/drivers_map_button";
import { SlidingRow } from "../widgets/sliding_row";
import s from "./chat.module.css";
import { openChatContactList, openChatPage } from "./chat_pages";

/**
 * Starts with Vite's base path, so the picture is also found when the app is served from a
 * subfolder: a base of "/app/" gives "/app/assets/images/icons/driver.png".
 */
const DRIVER_PICTURE = `${import.meta.env.BASE_URL}assets/images/icons/driver.png`;

/**
 * Null and an empty url both lead to the bundled driver picture, since the check is for truth and
 * not for null. The alt texts are empty because the name stands beside the picture.
 */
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

/**
 * An observer of its own, so a change in what one row reads can redraw that row without the entire
 * tab.
 */
const ConversationRow = observer(function ConversationRow({ row }: { row: ChatUserModel }) {
  const c = useFind(ChatUserListController);
  const open = () => {
    // a row without its conversation's id or name opens nothing
    if (row.channelId === null || row.channelName === null) return;
    // retrieveList is handed over as a bare function, so it must be bound to its controller; a
    // plain method would lose that controller as its `this`.
    void openChatPage(row.channelId, row.channelName, c.retrieveList);
  };
  const lines = conversationLines(row);
  // Without a url from conversationCallUrl the tap has no effect.
  const call = () => {
    const url = conversationCallUrl(row.phoneNo);
    if (url) void launchExternal(url);
  };
  // The modal takes its texts by position: name, picture address, phone number, e-mail. Null ones
  // are passed as empty texts.
  const info = () =>
    DialogService.showInfoModal(
      row.channelName ?? "",
      row.profileUrl ?? "",
      row.phoneNo ?? "",
      row.email ?? "",
    );
  const remove = () =>
    void DialogService.showWarningDialog(
      "Warning",
      "Are you sure you want to delete this conversation?",
      () => {
        // Compared with null and not tested for truth, so an id of 0 still counts as an id.
        if (row.channelId !== null) void c.deleteConversation(row.channelId);
      },
    );
  // Lines at even places get the line style and those at odd places the time style, so
  // conversationLines has to return them alternating: of four lines, 0 and 2 are drawn as text and
  // 1 and 3 as times.
  return (
    <SlidingRow
      testId="conversation"
      start={[{ label: "Call", icon: call_, color: "success", width: "half", onTap: call }]}
      end={[
        { label: "Info", icon: informationCircle, color: "medium", width: "quarter", onTap: info },
        { label: "Delete", icon: trash, color: "danger", width: "quarter", onTap: remove },
      ]}
    >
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
    </SlidingRow>
  );
});

/** The chat tab: the conversations with their last messages and unread marks. */
export const ChatUserList = observer(function ChatUserList() {
  const c = useFind(ChatUserListController);
  // What shown() returns becomes the cleanup of the effect, so it must be a function or undefined.
  // It runs on mount, and again only if the controller is another one.
  useEffect(() => c.shown(), [c]);
  // A finished load without conversations leaves an empty container, with the retry line above it
  // if the load failed. A conversation without an id is keyed by its place in the list.
  return (
    <div className="home-tab-page">
      <HomeTabAppBar title={tr("chat")} titleClassName={s.title} guId={c.tenantGuid} username={c.userName}>
        <DriversMapButton />
        <IonButton aria-label="contacts" onClick={() => void openChatContactList(c.retrieveList)}>
          <IonIcon aria-hidden="true" icon={people} />
        </IonButton>
      </HomeTabAppBar>
      <IonContent>
        {/* a reload keeps the rows on screen */}
        {c.busy && c.conversations.length === 0 ? (
          <CentredSpinner />
        ) : (
          <>
            {c.loadFailed && (
              <RetryLine
                text="The conversations could not be loaded."
                onRetry={() => void c.retrieveList()}
              />
            )}
            <div style={{ paddingTop: 10 }} data-testid="conversations">
              {c.conversations.map((row, i) => (
                <ConversationRow key={row.channelId ?? `row-${i}`} row={row} />
              ))}
            </div>
          </>
        )}
      </IonContent>
    </div>
  );
});
