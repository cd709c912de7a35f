import type { ComponentType } from "react";
import { lazyPort } from "../platform/lazy_port";
import type { Controller } from "../platform/state";

/** What the fourth tab needs of the chat area, which sits above home. */
export interface ChatTabModule {
  ChatUserListController: new () => Controller;
  ChatUserList: ComponentType;
}

// Start-up hands over a loader of the chat area's own chunk, so home never imports it.
const port = lazyPort<ChatTabModule>("The chat is not available.");
export const provideChatTab = port.provide;
export const loadChatTab = port.load;
