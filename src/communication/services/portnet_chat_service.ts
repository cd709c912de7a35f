import { Box } from "../../core/box";
import { asMap } from "../../core/readers";
import { apiJsonAnswer, callForResult, type ResultMap } from "../../core/services/server";
import { ChatListModel } from "../models/chat_model";

const username = () => Box.readTextOrNull("username");

/** The signed-in user's conversation with the port. */
export const PortnetChatService = {
  /** The messages in the server's order, whatever the status; undefined without a `data` list. */
  async getList(): Promise<ChatListModel | undefined> {
    const { json } = await apiJsonAnswer({
      path: "api/1/message/getMessage",
      body: { username: username() },
    });
    return ChatListModel.fromData(asMap(json)?.data);
  },

  /** One message per `clientMessageId` on the server: a send again after a lost answer adds none. */
  addNewMessage(message: string, clientMessageId: string): Promise<ResultMap> {
    return callForResult({
      path: "api/1/message/addNewMessage",
      body: { username: username(), message, clientMessageId },
    });
  },
};
