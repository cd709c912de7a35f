import type { ComponentType } from "react";
import type { Controller } from "../platform/state";

/** What the fourth tab needs of the chat area, which sits above home. */
export interface ChatTabModule {
  ChatUserListController: new () => Controller;
  ChatUserList: ComponentType;
}

let load: (() => Promise<ChatTabModule>) | undefined;

/** Start-up hands over a loader of the chat area's own chunk, so home never imports it. */
export function provideChatTab(loader: () => Promise<ChatTabModule>): void {
  load = loader;
}

export function loadChatTab(): Promise<ChatTabModule> {
  if (!load) return Promise.reject(new Error("The chat is not available."));
  return load();
}
