import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Controller, Nav, NewestLoad } from "../../platform/state";
import { ChatUserModel } from "../models/chat_model";
import { ChatService } from "../services/chat_service";

/** The chat tab: the user's conversations with their last messages. */
export class ChatUserListController extends Controller {
  busy = false;
  conversations: ChatUserModel[] = [];
  /** The last load failed: the tab says so, with a retry. */
  loadFailed = false;
  userName = "";
  tenantGuid = "";
  private readonly loads = new NewestLoad();
  private shownBefore = false;

  constructor() {
    super();
    makeObservable(this, {
      busy: observable,
      conversations: observableShallow,
      loadFailed: observable,
      userName: observable,
      tenantGuid: observable,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.userName = Box.readText("username");
      this.tenantGuid = Box.readText("guId");
    });
    void this.retrieveList();
  }

  /** The tab is shown: loaded at start-up, then again each time it comes back. */
  shown(): void {
    if (this.shownBefore) void this.retrieveList();
    this.shownBefore = true;
  }

  /** Reloads the conversations; the refresh callback of the chat and contact pages. */
  retrieveList = async (): Promise<void> => {
    const newest = this.loads.start();
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.getChatUserList();
    // the answer of a later call decides what is shown
    if (!newest()) return;
    const rows = statusOf(r) === 1 ? ChatUserModel.listFrom(r.data) : undefined;
    runInAction(() => {
      // a failed load (or rows of the wrong form) keeps what is shown
      if (rows) this.conversations = rows;
      this.loadFailed = rows === undefined;
      this.busy = false;
    });
  };

  async deleteConversation(channelId: number): Promise<void> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.deleteConversation(channelId);
    // no answer: the list read again shows whether the conversation is still there
    const gone = async () => {
      await this.retrieveList();
      return this.loadFailed ? undefined : !this.conversations.some((c) => c.channelId === channelId);
    };
    if (await CommonService.recheckUnanswered(r, page, gone)) return;
    runInAction(() => {
      if (statusOf(r) === 1) this.conversations = this.conversations.filter((c) => c.channelId !== channelId);
      this.busy = false;
    });
    if (statusOf(r) !== 1) await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
  }
}
