import { lazy, Suspense } from "react";
import { Get } from "../../platform/state";
import { CentredSpinner } from "../../ui";
import { loadChatTab as loadChat } from "../chat_tab_port";

/** Registers the conversation list's controller for the route whose binding runs now. */
export function registerChatTab(): void {
  const owner = Get.owner();
  void loadChat().then((m) => {
    const register = () => Get.lazyPut(m.ChatUserListController, () => new m.ChatUserListController());
    if (owner === undefined) register();
    else Get.withOwner(owner, register);
  });
}

const ChatUserList = lazy(async () => ({ default: (await loadChat()).ChatUserList }));

/** The fourth tab: the conversation list. */
export function ChatTab() {
  return (
    <Suspense fallback={<CentredSpinner />}>
      <ChatUserList />
    </Suspense>
  );
}
