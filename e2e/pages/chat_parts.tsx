/*
 * Puts the chat's video bubbles, audio bubbles, document upload and record button on one page,
 * without the chat screens around them. A single store, created when the module loads, makes the
 * service calls and keeps their answers; the page observes it and redraws as they arrive. A
 * recording passes from the record button to the store, which sends it and then lists it with the
 * outcome of the send. Sign-in has to finish before the page opens, because drawing and uploading
 * read values it stores.
 */
import { IonButton, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { makeAutoObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "../../src/styles/app.css";
import {
  AnimationController,
  AudioBubble,
  type ChatModel,
  ChatService,
  ContactFileModel,
  FileController,
  MediaService,
  newClientMessageId,
  RecordButton,
  VideoChatBubble,
  VideoController,
} from "../../src/communication";
import { Box } from "../../src/core/box";
import { Globals } from "../../src/core/globals";
import { Nav } from "../../src/platform/state";
import { hostPage, query as q } from "./page_host";

/**
 * Messages are sent to the same channel that `loadSeeded` reads, yet a sent one shows through
 * `notes`, without a reload of the channel.
 */
const CHANNEL = 31;
const CONTACT = 1;

// What the chat page and the contact detail hand to these parts, without their screens.
class Parts {
  /**
   * Runs in step with `sendResults`: the page shows `sendResults[i]` beside `notes[i]`, so
   * whatever adds to one must add to the other.
   */
  notes: ChatModel[] = [];
  sendResults: string[] = [];
  seeded: ChatModel[] = [];
  video = "";
  videoDone = false;
  /**
   * A box instead of a plain field, so that `importVideo` can hand the flag itself to the video
   * controller while the page reads it with `get()`.
   */
  busy = observable.box(false);
  documents: ContactFileModel[] = [];
  readonly animation = new AnimationController(600);
  readonly videos = new VideoController();
  readonly files = new FileController();

  constructor() {
    makeAutoObservable(this, { animation: false, videos: false, files: false, busy: false });
  }

  /**
   * Gaps are filled before sending: a missing text, type or file address goes as an empty string,
   * a missing client id gets a new one. The channel sent to is CHANNEL, whatever `m.channelId`
   * holds.
   */
  async addNewMessage(m: ChatModel): Promise<void> {
    const r = await ChatService.addNewMessage(
      CHANNEL,
      m.message ?? "",
      m.type ?? "",
      m.fileUrl ?? "",
      m.clientMessageId ?? newClientMessageId(),
    );
    // After an await the code is outside any action, so the change needs its own. One action for
    // both pushes keeps the page from drawing a note without its result. With two sends in flight
    // the notes stand in the order of the answers; a send that throws adds neither.
    runInAction(() => {
      this.notes.push(m);
      this.sendResults.push(`${r.success}`);
    });
  }

  async loadSeeded(): Promise<void> {
    const list = await ChatService.getList(CHANNEL);
    runInAction(() => {
      this.seeded = list?.list ?? [];
    });
  }

  /**
   * With company code AB the upload folder is `AB/Chat/Video`. `videoDone` is set even when the
   * address comes back empty, which lets the page show "(none)" for a finished import and nothing
   * for one still running.
   */
  async importVideo(): Promise<void> {
    const address = await this.videos.getVideo(`${Globals.companyCode}/Chat/Video`, "gallery", this.busy);
    runInAction(() => {
      this.video = address;
      this.videoDone = true;
    });
  }

  /**
   * Runs once at start and again as the callback given to `chooseFile`; each run replaces the
   * whole list.
   */
  async loadDocuments(): Promise<void> {
    const r = await MediaService.getFile(CONTACT);
    runInAction(() => {
      this.documents = ContactFileModel.listFrom(r.result);
    });
  }
}

const parts = new Parts();

const PartsPage = observer(function PartsPage() {
  const seededVideo = parts.seeded.find((m) => m.type === "video");
  // Takes the first audio in list order that the driver did not create. It is undefined until
  // `loadSeeded` has answered, and the bubbles stay out until then.
  const seededAudio = parts.seeded.find((m) => m.type === "audio" && m.createdBy !== "driver");
  // `?view=voice` drops the media section and leaves the notes and the record bar; any other
  // value, or none, shows everything.
  const view = q.get("view") ?? "";
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Chat parts</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {view !== "voice" && (
          <section className="ion-padding">
            <IonButton size="small" onClick={() => void parts.importVideo()}>
              Import video
            </IonButton>
            {parts.busy.get() && <p>Uploading…</p>}
            {parts.videoDone && <p data-testid="video-result">Video: {parts.video || "(none)"}</p>}
            {seededVideo?.fileUrl && (
              <>
                <VideoChatBubble address={seededVideo.fileUrl} timeText="02:20PM" isMine={false} />
                <VideoChatBubble address={seededVideo.fileUrl} timeText="02:21PM" isMine />
              </>
            )}
            {seededAudio?.fileUrl && (
              <>
                <AudioBubble
                  address={seededAudio.fileUrl}
                  timeText="09:10AM"
                  isMine={false}
                  senderName="planner"
                />
                <AudioBubble address={seededAudio.fileUrl} timeText="09:11AM" isMine senderName="driver" />
              </>
            )}
            <IonButton
              size="small"
              onClick={() => void parts.files.chooseFile(CONTACT, () => void parts.loadDocuments())}
            >
              Upload documents
            </IonButton>
            <ul data-testid="documents">
              {parts.documents.map((d) => (
                <li key={d.id}>{d.fileName}</li>
              ))}
            </ul>
          </section>
        )}
        <section data-testid="notes">
          {parts.notes.map((m, i) => (
            <div key={m.fileUrl ?? i} data-testid="note">
              <code>
                {m.type} {m.channelId} {parts.sendResults[i]}
              </code>
              <AudioBubble address={m.fileUrl ?? ""} timeText="now" isMine senderName={m.createdBy ?? ""} />
            </div>
          ))}
        </section>
      </IonContent>
      <IonFooter>
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8, background: "#fff" }}>
          <input
            placeholder="Message"
            style={{ flex: 1, height: 40, borderRadius: 20, border: "1px solid #bbb", padding: "0 12px" }}
          />
          <RecordButton
            controller={parts.animation}
            onMessage={(m) => void parts.addNewMessage(m)}
            userName={Box.readText("username")}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
});

// Comes first because it stores the username that the record bar reads while drawing and sets the
// company code for uploads. The two loads after it are not awaited, so the page opens at once and
// fills in later.
await hostPage({ company: true });
void parts.loadSeeded();
void parts.loadDocuments();
void Nav.to("ChatParts", PartsPage);
