/*
 * Opens the conversation page and the contact picker of the chat tab. Each function navigates to a
 * page loaded by dynamic import and passes a binding that puts the controllers the page looks up
 * while rendering. The caller's refresh callback goes into the page's main controller, so the list
 * behind the page can be reloaded from there.
 */
import { PhotoController } from "../../media";
import { Get, lazyPage, Nav } from "../../platform/state";
import { ChatContactListController } from "../controllers/chat_contact_list_controller";
import { ChatController, type Refresh } from "../controllers/chat_controller";
import { VideoController } from "../controllers/video_controller";

/** The chat page of one conversation ("/ChatPage"), with new controllers owned by its route. */
export function openChatPage(channelId: number, channelName: string, refresh: Refresh): Promise<unknown> {
  return Nav.to(
    "ChatPage",
    lazyPage(() => import("./chat_page")),
    {
      binding: {
        dependencies() {
          // Built anew for each opening because the id and name are constructor arguments; an
          // instance from another conversation would carry the wrong id.
          Get.put(ChatController, new ChatController(channelId, channelName, refresh), { oneTime: true });
          Get.put(VideoController, new VideoController(), { oneTime: true });
          Get.put(PhotoController, new PhotoController(), { oneTime: true });
        },
      },
    },
  );
}

/** The chat tab's contact picker; `refresh` reloads the conversation list. */
export function openChatContactList(refresh: Refresh): Promise<unknown> {
  return Nav.to(
    "ChatContactList",
    lazyPage(() => import("./chat_contact_list")),
    {
      binding: {
        dependencies() {
          Get.put(ChatContactListController, new ChatContactListController(refresh), { oneTime: true });
        },
      },
    },
  );
}
