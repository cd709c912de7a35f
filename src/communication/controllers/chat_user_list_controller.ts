import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Controller } from "../../platform/state";
import { ChatUserModel } from "../models/chat_model";
import { ChatService } from "../services/chat_service";

/** The chat tab: the user's conversations with their last messages. */
export class ChatUserListController extends Controller {
  busy = false;
  conversations: ChatUserModel[] = [];
  userName = "";
  tenantGuid = "";

  constructor() {
    super();
    makeObservable(this, {
      busy: observable,
      conversations: observableShallow,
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

  /** Reloads the conversations; the refresh callback of the chat and contact pages. */
  retrieveList = async (): Promise<void> => {
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.getChatUserList();
    const rows = statusOf(r) === 1 ? ChatUserModel.listFrom(r.data) : undefined;
    runInAction(() => {
      // a failed load (or rows of the wrong form) keeps what is shown
      if (rows) this.conversations = rows;
      this.busy = false;
    });
  };

  async deleteConversation(channelId: number): Promise<void> {
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.deleteConversation(channelId);
    runInAction(() => {
      if (statusOf(r) === 1) this.conversations = this.conversations.filter((c) => c.channelId !== channelId);
      this.busy = false;
    });
    if (statusOf(r) !== 1) await DialogService.showErrorDialog(r.message);
  }
}
