import { Box } from "../../core/box";
import { asMap } from "../../core/readers";
import { apiCall, apiJsonAnswer, callForResult, type ResultMap } from "../../core/services/server";
import { ChatListModel } from "../models/chat_model";
import { ContactListModel } from "../models/contact";

// Chat and contact calls carry the build's default tenant code, also after sign-in.
const TENANT = "default";

/** The signed-in user name at the time of the call; null when none is stored. */
function username(): string | null {
  return Box.readTextOrNull("username");
}

function action(path: string, body: Record<string, unknown>, payload?: string): Promise<ResultMap> {
  return callForResult({ path, body, tenant: TENANT }, payload ? { payload, as: payload } : {});
}

/** Conversations, messages and the contact book on the server. */
export const ChatService = {
  /** "success" and, with status 1 only, "data": the conversations. */
  async getChatUserList(): Promise<ResultMap> {
    return callForResult(
      { path: "api/1/chat/getChatUserList", body: { username: username() }, tenant: TENANT },
      { payload: "data", payloadOnSuccessOnly: true },
    );
  },

  /** The conversation's messages; undefined when the answer is not a `data` list of messages. */
  async getList(channelId: number): Promise<ChatListModel | undefined> {
    const answer = await apiCall({
      path: "api/1/chat/getMessage",
      body: { username: username(), channelId },
      tenant: TENANT,
    });
    return ChatListModel.fromData(asMap(answer.json)?.data);
  },

  updateReadMessage(channelId: number): Promise<ResultMap> {
    return action("api/1/chat/updateReadMessage", { username: username(), channelId });
  },

  addNewMessage(
    channelId: number,
    message: string | null,
    type: string,
    fileUrl: string | null,
    clientMessageId: string,
  ): Promise<ResultMap> {
    // the server keeps one message per `clientMessageId`: a send again after a lost answer adds none
    return action("api/1/chat/addNewMessage", {
      username: username(),
      message,
      channelId,
      type,
      fileUrl,
      clientMessageId,
    });
  },

  /** "result": `{ channelId, channelName }` of the conversation with that e-mail's user. */
  addNewChat(email: string): Promise<ResultMap> {
    return action("api/2/chat/addNewChat", { username: username(), email }, "result");
  },

  deleteConversation(channelId: number): Promise<ResultMap> {
    return action("api/1/chat/deleteConversation", { username: username(), channelId });
  },

  // --- the contact book ---------------------------------------------------------------------

  /** The user's contacts; undefined when the answer holds no `result` list of contacts. */
  async getContactList(): Promise<ContactListModel | undefined> {
    const { json } = await apiJsonAnswer({
      path: "api/1/chat/getContact",
      body: { userCode: username() },
      tenant: TENANT,
    });
    return ContactListModel.fromJson(asMap(json)?.result);
  },

  searchContact(email: string): Promise<ResultMap> {
    return action("api/1/chat/searchContact", { userCode: username(), contactEmail: email });
  },

  createContact(
    email: string,
    company: string,
    name: string,
    phone: string,
    remark: string,
    images: string[],
  ): Promise<ResultMap> {
    return action("api/1/chat/createUserContact", {
      userCode: username(),
      contactEmail: email,
      contactCompany: company,
      contactName: name,
      contactPhoneNo: phone,
      remark,
      images,
    });
  },

  updateContact(
    id: number,
    company: string,
    name: string,
    phone: string,
    remark: string,
  ): Promise<ResultMap> {
    return action("api/1/chat/updateUserContact", {
      contactId: id,
      contactCompany: company,
      contactName: name,
      contactPhoneNo: phone,
      remark,
    });
  },

  deleteContact(id: number): Promise<ResultMap> {
    return action("api/1/chat/deleteUserContact", { contactId: id });
  },
};
