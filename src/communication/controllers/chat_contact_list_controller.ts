import { runInAction } from "mobx";
import { asMap, intOrNull, str } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { Nav } from "../../platform/state";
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
    runInAction(() => {
      this.busy = false;
    });
    const result = asMap(r.result);
    const channelId = intOrNull(result?.channelId);
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    if (channelId === null) return;
    const { openChatPage } = await import("../screens/chat_pages");
    // the picker was left meanwhile: nothing opens over another page
    page.ifOnTop(() => openChatPage(channelId, str(result?.channelName), this.refresh));
  }
}
