/*
 * Draws one conversation and sends into it. The chat controller's messages are turned into rows
 * with day chips and time labels, and a list anchored at the bottom draws each row through a
 * bubble chosen by its kind. Typed text leaves through sendText, while recordings, pictures and
 * videos leave through addNewMessage. The controller's busy flag swaps the conversation for a
 * spinner and hides the composer, and the same flag is handed to the video controller.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, attach, send } from "ionicons/icons";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { iconName } from "../../core/translations/i18n";
import { PhotoController } from "../../media";
import { Nav, useFind } from "../../platform/state";
import { CentredSpinner, OutlinedField, RetryLine, VirtualList } from "../../ui";
import { ChatController } from "../controllers/chat_controller";
import { VideoController } from "../controllers/video_controller";
import { type ChatRow, chatRows } from "../models/chat_rows";
import { AudioBubble } from "../widgets/audio_bubble";
import { ChatBubble } from "../widgets/chat_bubble";
import bubbles from "../widgets/chat_bubbles.module.css";
import { ImageChatBubble } from "../widgets/image_chat_bubble";
import { RecordButton } from "../widgets/record_button";
import { VideoChatBubble } from "../widgets/video_bubble";
import s from "./chat.module.css";

/**
 * Chooses the widget from `row.bubble`, which chatRows has already decided. Null members of the
 * message are turned into empty texts here, before they reach the bubble widgets.
 */
function Bubble({ row, userName }: { row: ChatRow; userName: string }) {
  const m = row.message;
  const address = m.fileUrl ?? "";
  switch (row.bubble) {
    case "text":
      return (
        <ChatBubble
          isMine={row.isMine}
          sender={m.createdBy ?? ""}
          text={m.message ?? ""}
          time={row.timeLabel}
        />
      );
    // The key is the address, so when this place in the list gets another recording React mounts a
    // new bubble instead of reusing the old one along with the state of the former recording.
    case "audio":
      return (
        <AudioBubble
          key={address}
          address={address}
          timeText={row.timeLabel}
          isMine={row.isMine}
          senderName={m.createdBy ?? ""}
        />
      );
    case "video":
      return <VideoChatBubble address={address} timeText={row.timeLabel} isMine={row.isMine} />;
    case "picture":
      return <ImageChatBubble address={address} isMine={row.isMine} time={row.timeLabel} />;
    // A kind without a widget draws nothing, but its row stays in the list, and so does its day
    // chip.
    default:
      void userName;
      return null;
  }
}

/** One conversation: newest message at the bottom, the composer under it. */
const ChatPage = observer(function ChatPage() {
  // The three controllers looked up here must exist before the page renders; openChatPage puts
  // them in the binding of the route.
  const c = useFind(ChatController);
  const videos = useFind(VideoController);
  const photos = useFind(PhotoController);
  // Rebuilt only when the `messages` reference or the user name changes, so a redraw for another
  // reason reuses the rows. New messages therefore have to arrive as a new array: a change made in
  // place keeps the same reference and leaves the old rows on screen.
  const rows = useMemo(() => chatRows(c.messages, c.userName), [c.messages, c.userName]);
  // the record button's bars are out while its animation runs; the page redraws only when that flips
  const recording = useMemo(() => computed(() => (c.animationController?.value ?? 0) > 0), [c]).get();

  // Navigates first and refreshes afterwards, so leaving the page does not wait for the reload.
  // The closure holds `c`, so the refresh does not have to look the controller up again once the
  // route is gone.
  const back = async () => {
    Nav.back();
    await c.refresh();
  };
  // The company code is read at each render. With the code "ABC" pictures go under
  // "ABC/Chat/Picture" and videos under "ABC/Chat/Video".
  const picture = `${Globals.companyCode}/Chat/Picture`;
  const video = `${Globals.companyCode}/Chat/Video`;
  // A picker that comes back with an empty address adds no message. The send is not awaited, so
  // the caller goes on while it runs.
  const sendFile = (type: "picture" | "video", address: string) => {
    if (address) void c.addNewMessage(c.newMessage(type, address));
  };
  // The sheet receives its actions by position: one picture, several pictures, a video from the
  // camera, a video from the gallery. Changing their order would put an action behind the wrong
  // entry.
  const menu = () =>
    DialogService.mediaBottomSheetMenu(
      async () => sendFile("picture", await photos.getImage(picture)),
      async () => {
        // Each picked picture becomes a message of its own: three addresses give three
        // addNewMessage calls, started in list order without waiting for one another.
        for (const a of await photos.pickImages(picture)) sendFile("picture", a);
      },
      async () => sendFile("video", await videos.getVideo(video, "camera", c.busy)),
      async () => sendFile("video", await videos.getVideo(video, "gallery", c.busy)),
    );

  // The footer needs the animation controller, which the record button takes as a prop, so the
  // composer is absent until that is set as well as during busy times. In the list, a message
  // without an id is keyed by address, time and index; two equal texts sent at the same moment
  // still get different keys, ending in "#3" and "#4" for example.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={iconName("back")} onClick={() => void back()}>
              <IonIcon aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className={s.title}>{c.channelName}</IonTitle>
          <IonButtons slot="end">
            <span style={{ width: 48 }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {c.busy.get() ? (
          <CentredSpinner />
        ) : (
          <div className={`${s.conversation} ${recording ? s.recording : ""}`} data-recording={recording}>
            {c.loadFailed && (
              <RetryLine
                text="The conversation could not be loaded."
                onRetry={() => void c.getOrRefreshData()}
              />
            )}
            <VirtualList
              className={s.list}
              label="messages"
              anchorBottom
              items={rows}
              keyOf={(r, i) =>
                r.message.messageId ?? `${r.message.fileUrl ?? ""}#${r.message.createdDateTime}#${i}`
              }
              estimatedHeight={80}
              renderItem={(r) => (
                <div data-testid="chat-row">
                  {r.chip && (
                    <div className={bubbles.chip}>
                      <span>{r.dateLabel}</span>
                    </div>
                  )}
                  <Bubble row={r} userName={c.userName} />
                </div>
              )}
            />
          </div>
        )}
      </IonContent>
      {!c.busy.get() && c.animationController && (
        <IonFooter>
          <div className={s.composer}>
            <button type="button" className={`${s.round} ${s.attach}`} aria-label="attach" onClick={menu}>
              <IonIcon aria-hidden="true" icon={attach} />
            </button>
            <OutlinedField
              controller={c.messageField}
              hint="Message"
              label="Message"
              onSubmit={() => void c.sendText()}
            />
            <button
              type="button"
              className={`${s.round} ${s.send}`}
              aria-label={iconName("send")}
              onClick={() => void c.sendText()}
            >
              <IonIcon aria-hidden="true" icon={send} />
            </button>
            <RecordButton
              controller={c.animationController}
              onMessage={(m) => void c.addNewMessage(m)}
              userName={c.userName}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});

export default ChatPage;
