import { makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { type AudioPlayer, audioPlayer } from "../../platform/audio_player";
import { audioRecorder } from "../../platform/audio_recorder";
import { Controller, Nav, NewestLoad, TextController } from "../../platform/state";
import { type ChatListModel, ChatModel, chatTimestamp, newClientMessageId } from "../models/chat_model";
import { autoPlayQueue, sortNewestFirst, withNewest } from "../models/chat_rows";
import { ChatService } from "../services/chat_service";
import { AnimationController } from "./animation_controller";

export type Refresh = () => unknown;

/** A message accepted by the server, with the ids shown when it was sent and the loads started before. */
interface SentHere {
  message: ChatModel;
  known: Set<number | null>;
  after: number;
}

function sameContent(a: ChatModel, b: ChatModel): boolean {
  // the server keeps the id of the send: it alone tells two sends of the same text apart
  if (a.clientMessageId && b.clientMessageId) return a.clientMessageId === b.clientMessageId;
  return (
    (a.createdBy ?? "").toLowerCase() === (b.createdBy ?? "").toLowerCase() &&
    a.type === b.type &&
    (a.message ?? "") === (b.message ?? "") &&
    (a.fileUrl ?? "") === (b.fileUrl ?? "")
  );
}

/**
 * The sent messages that `stored` does not hold: a stored message new to a send, and not yet taken for
 * another send (`claimed`), stands for it.
 */
function takeStored(
  stored: readonly ChatModel[],
  sent: readonly SentHere[],
  claimed: Set<number>,
): SentHere[] {
  return sent.filter((s) => {
    const match = stored.find(
      (m) =>
        m.messageId !== null &&
        !claimed.has(m.messageId) &&
        !s.known.has(m.messageId) &&
        sameContent(m, s.message),
    );
    if (match?.messageId != null) claimed.add(match.messageId);
    return !match;
  });
}

/** One conversation: load, play unread files, mark read, send. */
export class ChatController extends Controller {
  readonly busy = observable.box(false);
  animationController: AnimationController | undefined = undefined;
  userName = "";
  readonly messageField = new TextController();
  playerQueue: AudioPlayer[] = [];
  messages: ChatModel[] = [];
  /** The last load failed: the page says so, with a retry. */
  loadFailed = false;
  /** The page was left: nothing more plays. */
  private closed = false;
  /** The incoming files queued on this page, by id (or address): a later load queues none of them again. */
  private readonly queuedNotes = new Set<string>();
  /** The run playing the queue, while one does. */
  private playing: Promise<void> | null = null;
  private readonly loads = new NewestLoad();
  /** Loads started so far: tells a send accepted before a load from one accepted after it. */
  private loadsStarted = 0;
  /** Messages this page sent that no load has brought back yet. */
  private sentHere: SentHere[] = [];
  /** Ids of stored messages already standing for a message sent here. */
  private readonly claimed = new Set<number>();
  /**
   * Sends that got no answer and were not found on the server, by content: the same message sent
   * again goes with the same id, so one that reached the server late is still kept once.
   */
  private readonly unsettled = new Map<string, string>();

  constructor(
    readonly channelId: number,
    readonly channelName: string,
    readonly refresh: Refresh,
  ) {
    super();
    makeObservable(this, {
      userName: observable,
      messages: observableShallow,
      loadFailed: observable,
      animationController: observableRef,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.animationController = new AnimationController(600);
    });
    void this.init();
  }

  override onClose(): void {
    this.closed = true;
    this.animationController?.dispose();
    // voice notes still queued or playing stop with the page
    for (const p of this.playerQueue.splice(0)) p.dispose();
  }

  async init(): Promise<void> {
    runInAction(() => {
      this.userName = Box.readText("username");
    });
    await this.getOrRefreshData();
    await this.getPermission();
    await this.refresh();
  }

  getOrRefreshJobList(): Promise<ChatListModel | undefined> {
    return ChatService.getList(this.channelId);
  }

  /** Loads and shows the conversation, plays unread incoming files, marks it read, refreshes the list. */
  async getOrRefreshData(): Promise<void> {
    const autoPlay = Globals.cfModel.autoVoicePlay === true;
    const { fetched, sorted } = await this.loadAndShow();
    // a later load decides what is shown, and plays and marks what it brings; without a
    // conversation nothing is played, marked or refreshed
    if (!fetched || !sorted) return;
    if (autoPlay && !this.closed) {
      this.queueNotes(sorted);
      await this.playAudio();
    }
    // left during auto-play: the notes not heard stay unread
    if (!this.closed) await this.updateReadMessage();
    await this.refresh();
  }

  /** Loads the conversation and shows it unless a later load was started meanwhile (`sorted` then absent). */
  private async loadAndShow(): Promise<{ fetched?: ChatListModel; sorted?: ChatModel[] }> {
    const newest = this.loads.start();
    const started = ++this.loadsStarted;
    const fetched = await this.getOrRefreshJobList();
    if (!newest()) return { fetched };
    runInAction(() => {
      this.loadFailed = !fetched;
    });
    if (!fetched) return {};
    const sorted = this.withSentHere(fetched.list, started);
    runInAction(() => {
      this.messages = sorted;
    });
    return { fetched, sorted };
  }

  /** Queues the unread incoming files not queued before on this page: each plays once. */
  private queueNotes(sorted: readonly ChatModel[]): void {
    for (const m of autoPlayQueue(sorted, this.userName)) {
      const key = m.messageId !== null ? `id ${m.messageId}` : `url ${m.fileUrl ?? ""}`;
      if (this.queuedNotes.has(key)) continue;
      this.queuedNotes.add(key);
      const player = audioPlayer();
      this.playerQueue.push(player);
      void player.setUrl(m.fileUrl ?? "");
    }
  }

  /** Where the next player goes in the queue. */
  get nextPlayerIndex(): number {
    return this.playerQueue.length;
  }

  /**
   * Plays the queue one player after another, each released when it ends; resolves when the queue is
   * empty. Loads that overlap share the one run, which also plays what a later load queues.
   */
  playAudio(): Promise<void> {
    if (this.playing) return this.playing;
    if (this.closed || this.playerQueue.length === 0) return Promise.resolve();
    this.playing = this.playQueue();
    return this.playing;
  }

  private async playQueue(): Promise<void> {
    try {
      while (!this.closed && this.playerQueue.length > 0) {
        const p = this.playerQueue[0];
        try {
          await p.play();
        } finally {
          p.dispose();
          const i = this.playerQueue.indexOf(p);
          if (i >= 0) this.playerQueue.splice(i, 1);
        }
      }
    } finally {
      // cleared in the same step as the last look at the queue, so a note queued after it starts a new run
      this.playing = null;
    }
  }

  async updateReadMessage(): Promise<void> {
    const page = Nav.thisPage();
    const r = await ChatService.updateReadMessage(this.channelId);
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      await this.refresh();
    }
  }

  /** Asks for the microphone once, so that the first voice note does not wait for the question. */
  async getPermission(): Promise<void> {
    const recorder = audioRecorder();
    try {
      await recorder.hasPermission();
    } finally {
      recorder.dispose();
    }
  }

  /**
   * Sends one message; it joins the conversation only when the server accepted it. A send that got
   * no answer is looked for in the conversation by its id: found, it is shown as the server holds it
   * (once); not found, it counts as not sent.
   */
  addNewMessage = async (m: ChatModel): Promise<boolean> => {
    const known = new Set(this.messages.map((x) => x.messageId));
    const page = Nav.thisPage();
    const key = `${m.type ?? ""}\n${m.message ?? ""}\n${m.fileUrl ?? ""}`;
    m.clientMessageId ??= this.unsettled.get(key) ?? newClientMessageId();
    const id = m.clientMessageId;
    const r = await ChatService.addNewMessage(
      this.channelId,
      m.message ?? "",
      m.type ?? "",
      m.fileUrl ?? "",
      id,
    );
    let held = false;
    const rechecked = await CommonService.recheckUnanswered(r, page, async () => {
      const { fetched } = await this.loadAndShow();
      held = fetched?.list.some((x) => x.clientMessageId === id) ?? false;
      return held;
    });
    if (rechecked) {
      if (held) this.unsettled.delete(key);
      else this.unsettled.set(key, id);
      return held;
    }
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return false;
    }
    this.unsettled.delete(key);
    const sent: SentHere = { message: m, known, after: this.loadsStarted };
    // a load answered while it was on its way may have brought it already
    if (takeStored(this.messages, [sent], this.claimed).length === 0) return true;
    this.sentHere.push(sent);
    runInAction(() => {
      this.messages = withNewest(this.messages, m);
    });
    return true;
  };

  /** The answer of a load, with the messages sent here that it does not hold yet. */
  private withSentHere(answer: ChatModel[], loadStarted: number): ChatModel[] {
    // in the order sent, each takes its stored copy; a load started after a send was accepted holds it
    const missing = takeStored(answer, this.sentHere, this.claimed);
    this.sentHere = missing.filter((s) => s.after >= loadStarted);
    return sortNewestFirst([...answer, ...this.sentHere.map((s) => s.message)]);
  }

  /** A message of this conversation made on this device. */
  newMessage(type: "text" | "picture" | "video", content: string): ChatModel {
    return new ChatModel({
      channelId: this.channelId,
      createdBy: this.userName,
      createdDateTime: chatTimestamp(),
      isRead: false,
      type,
      ...(type === "text" ? { message: content } : { fileUrl: content }),
    });
  }

  /** The send button: the composer clears at once and gets its text back when the send fails. */
  async sendText(): Promise<void> {
    const text = this.messageField.text;
    if (text === "") return;
    this.messageField.clear();
    const sent = await this.addNewMessage(this.newMessage("text", text));
    // unless something new was typed meanwhile
    if (!sent && this.messageField.text === "") this.messageField.setText(text);
  }
}
