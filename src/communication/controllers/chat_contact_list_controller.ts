/*
 * Opens a conversation with a contact picked from the contact book. The server is asked to add the
 * chat, and its answer supplies the channel to open. When that request goes unanswered, the
 * conversation list is consulted instead, so a chat the server did create can still be opened.
 */
import { runInAction } from "mobx";
import { asMap, intOrNull, str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Nav } from "../../platform/state";
import { ChatUserModel } from "../models/chat_model";
import { ChatService } from "../services/chat_service";
import type { Refresh } from "./chat_controller";
import { ContactBookController } from "./contact_book_controller";

/** The chat tab's contact picker: a contact opens its conversation. */
export class ChatContactListController extends ContactBookController {
  constructor(readonly refresh: Refresh) {
    super();
  }

  async goToChat(email: string | null): Promise<void> {
    if (!email) return;
    const page = Nav.thisPage();
    runInAction(() => {
      this.busy = true;
    });
    const r = await ChatService.addNewChat(email);
    // no answer: the conversation list shows whether the server holds one with that user; found, it opens
    let found: ChatUserModel | undefined;
    // Gives undefined when the list could not be read, which differs from false, where it was read
    // and has no match. Emails are compared without regard to case, and a row lacking a channel id
    // does not count.
    const held = async () => {
      const list = await ChatService.getChatUserList();
      const rows = statusOf(list) === 1 ? ChatUserModel.listFrom(list.data) : undefined;
      found = rows?.find(
        (c) => (c.email ?? "").toLowerCase() === email.toLowerCase() && c.channelId !== null,
      );
      return rows ? found !== undefined : undefined;
    };
    const open = async (channelId: number, name: string) => {
      const { openChatPage } = await import("../screens/chat_pages");
      // the picker was left meanwhile: nothing opens over another page
      page.ifOnTop(() => openChatPage(channelId, name, this.refresh));
    };
    const rechecked = await CommonService.recheckUnanswered(r, page, held, () => {
      if (found?.channelId != null) void open(found.channelId, found.channelName ?? "");
    });
    runInAction(() => {
      this.busy = false;
    });
    // The recheck has dealt with the outcome, so going on would report or open it a second time.
    if (rechecked) return;
    const result = asMap(r.result);
    const channelId = intOrNull(result?.channelId);
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    if (channelId !== null) await open(channelId, str(result?.channelName));
  }
}
