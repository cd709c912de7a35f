import { makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { type AudioPlayer, audioPlayer } from "../../platform/audio_player";
import { audioRecorder } from "../../platform/audio_recorder";
import { Controller, TextController } from "../../platform/state";
import { type ChatListModel, ChatModel, chatTimestamp } from "../models/chat_model";
import { autoPlayQueue, isNewestFirst, sortNewestFirst } from "../models/chat_rows";
import { ChatService } from "../services/chat_service";
import { AnimationController } from "./animation_controller";

export type Refresh = () => unknown;

/** One conversation: load, play unread files, mark read, send. */
export class ChatController extends Controller {
  readonly busy = observable.box(false);
  animationController: AnimationController | undefined = undefined;
  userName = "";
  readonly messageField = new TextController();
  playerQueue: AudioPlayer[] = [];
  messages: ChatModel[] = [];
  /** The page was left: nothing more plays. */
  private closed = false;

  constructor(
    readonly channelId: number,
    readonly channelName: string,
    readonly refresh: Refresh,
  ) {
    super();
    makeObservable(this, {
      userName: observable,
      messages: observableShallow,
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
    const fetched = await this.getOrRefreshJobList();
    // no conversation: nothing is played, marked or refreshed
    if (!fetched) return;
    const sorted = sortNewestFirst(fetched.list);
    runInAction(() => {
      this.messages = sorted;
    });
    if (autoPlay && !this.closed) {
      const prepared: AudioPlayer[] = [];
      for (const m of autoPlayQueue(sorted, this.userName)) {
        const player = audioPlayer();
        this.playerQueue.push(player);
        void player.setUrl(m.fileUrl ?? "");
        prepared.push(player);
      }
      await this.playAudio(prepared);
    }
    await this.updateReadMessage();
    await this.refresh();
  }

  /** Where the next player goes in the queue. */
  get nextPlayerIndex(): number {
    return this.playerQueue.length;
  }

  /** Plays the players of one load one after another, each released when it ends. */
  async playAudio(players: readonly AudioPlayer[]): Promise<void> {
    for (const p of players) {
      try {
        if (!this.closed) await p.play();
      } finally {
        p.dispose();
        const i = this.playerQueue.indexOf(p);
        if (i >= 0) this.playerQueue.splice(i, 1);
      }
    }
  }

  async updateReadMessage(): Promise<void> {
    const r = await ChatService.updateReadMessage(this.channelId);
    if (statusOf(r) !== 1) {
      await DialogService.showErrorDialog(r.message);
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

  /** Sends one message; it joins the conversation only when the server accepted it. */
  addNewMessage = async (m: ChatModel): Promise<boolean> => {
    const r = await ChatService.addNewMessage(this.channelId, m.message ?? "", m.type ?? "", m.fileUrl ?? "");
    if (statusOf(r) !== 1) {
      await DialogService.showErrorDialog(r.message);
      return false;
    }
    runInAction(() => {
      const next = [...this.messages, m];
      this.messages = isNewestFirst(next) ? next : sortNewestFirst(next);
    });
    return true;
  };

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
