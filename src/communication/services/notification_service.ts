import { Box } from "../../core/box";
import { asMap } from "../../core/readers";
import { apiJsonAnswer, callForResult, type ResultMap } from "../../core/services/server";
import { NotificationListModel } from "../models/notification_model";

/** The inbox on the server (the chosen company's tenant code). */
export const NotificationService = {
  /** The notifications of the answer's `job`; undefined when it holds no such list. */
  async getList(): Promise<NotificationListModel | undefined> {
    const { json } = await apiJsonAnswer({
      path: "api/1/notification/getNotification",
      body: { userCode: Box.readTextOrNull("username") },
    });
    return NotificationListModel.fromJson(asMap(json)?.job);
  },

  updateNotification(id: number): Promise<ResultMap> {
    return callForResult({ path: "api/1/notification/updateNotification", body: { notiId: id } });
  },
};
