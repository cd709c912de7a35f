// What other subsystems use of communication.
export { AnimationController } from "./controllers/animation_controller";
export { ChatController } from "./controllers/chat_controller";
export { ChatUserListController } from "./controllers/chat_user_list_controller";
export { FileController } from "./controllers/file_controller";
export { VideoController } from "./controllers/video_controller";
export {
  ChatListModel,
  ChatModel,
  ChatUserModel,
  chatTimestamp,
  newClientMessageId,
  parseChatTime,
} from "./models/chat_model";
export { ContactListModel, ContactModel } from "./models/contact";
export { ContactFileModel } from "./models/contact_file";
export { openChatPage } from "./screens/chat_pages";
export { ChatUserList } from "./screens/chat_user_list";
export { ChatService } from "./services/chat_service";
export { MediaService } from "./services/media_service";
export { AudioBubble } from "./widgets/audio_bubble";
export { FullScreenVideoPlayer } from "./widgets/full_screen_video_player";
export { RecordButton } from "./widgets/record_button";
export { VideoChatBubble } from "./widgets/video_bubble";
