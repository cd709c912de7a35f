import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { Controller, Nav, NewestLoad, SingleRun, TextController } from "../../platform/state";
import { ChatModel, chatTimestamp, newClientMessageId } from "../models/chat_model";
import { PortnetChatService } from "../services/portnet_chat_service";
import { PortnetService } from "../services/portnet_service";

const FAILED = "Internal server error, Please try again later";

/** The conversation with the port, its composer and the two one-tap pregate requests. */
export class PortnetChatController extends Controller {
  readonly busy = observable.box(false);
  readonly messageField = new TextController();
  userName = "";
  messages: ChatModel[] = [];
  /** The last load failed: the page says so, with a retry. */
  loadFailed = false;
  private readonly sends = new SingleRun();
  private readonly pregates = new SingleRun();
  /** Bumped to ask the list to move to its end. */
  scrollRequest = 0;
  private readonly loads = new NewestLoad();
  /** The text of a send that got no answer and was not found, with its id: sent again under the same. */
  private unsettled: { text: string; id: string } | undefined;

  constructor() {
    super();
    makeObservable(this, {
      userName: observable,
      messages: observableShallow,
      scrollRequest: observable,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    this.getBox();
    void this.getData();
  }

  getBox(): void {
    runInAction(() => {
      this.userName = Box.readText("username");
    });
  }

  /** Reloads the conversation; a failed load keeps what is shown and says so. The reload of the three forms. */
  getData = async (): Promise<void> => {
    await this.load();
  };

  /** The reload, giving the messages the server answered (undefined after a failure). */
  private async load(): Promise<ChatModel[] | undefined> {
    const newest = this.loads.start();
    runInAction(() => this.busy.set(true));
    const list = await PortnetChatService.getList();
    // a newer reload decides what is shown
    if (!newest()) return list?.list;
    runInAction(() => {
      if (list) this.messages = list.list;
      this.loadFailed = list === undefined;
      this.busy.set(false);
    });
    return list?.list;
  }

  /** True while a message is on its way (the send button waits). */
  get sending(): boolean {
    return this.sends.running;
  }

  /** True while a pregate request is on its way (the PSA menu waits). */
  get requesting(): boolean {
    return this.pregates.running;
  }

  async sendMessage(): Promise<void> {
    const text = this.messageField.text;
    if (text === "") return;
    const page = Nav.thisPage();
    await this.sends.run(async () => {
      const id = this.unsettled?.text === text ? this.unsettled.id : newClientMessageId();
      const result = await PortnetChatService.addNewMessage(text, id);
      // no answer: the conversation read again shows it when the server holds it
      let held = false;
      const rechecked = await CommonService.recheckUnanswered(result, page, async () => {
        held = (await this.load())?.some((m) => m.clientMessageId === id) ?? false;
        return held;
      });
      this.unsettled = rechecked && !held ? { text, id } : undefined;
      if (rechecked) {
        if (held) {
          this.messageField.clearSent(text);
          this.scrollDown();
        }
      } else if (statusOf(result) === 1) {
        this.addNewMessageToList(this.userName, text);
        // what was typed while it was on its way stays
        this.messageField.clearSent(text);
        this.scrollDown();
      } else page.ifOnTop(() => DialogService.showErrorDialog(FAILED));
    });
  }

  scrollDown(): void {
    runInAction(() => {
      this.scrollRequest++;
    });
  }

  addNewMessageToList(sender: string, text: string): void {
    runInAction(() => {
      this.messages = [
        ...this.messages,
        new ChatModel({ message: text, createdBy: sender, createdDateTime: chatTimestamp() }),
      ];
    });
  }

  sendPregate(): Promise<void> {
    return this.pregate(() => PortnetService.sendPregate());
  }

  sendAdvPregate(): Promise<void> {
    return this.pregate(() => PortnetService.sendAdvPregate());
  }

  /** One request at a time: a second one while the first is on its way is not sent. */
  private pregate(call: () => Promise<ResultMap>): Promise<void> {
    const page = Nav.thisPage();
    return this.pregates.run(async () => {
      const result = await call();
      if (statusOf(result) === 1) {
        this.addNewMessageToList("PSA", result.message);
        this.scrollDown();
      } else page.ifOnTop(() => DialogService.showErrorDialog(FAILED));
    });
  }
}
