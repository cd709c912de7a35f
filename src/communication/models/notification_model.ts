/*
 * Decodes the notification inbox on an all or nothing basis: the list decoder hands each element
 * to the row decoder, which checks it against one table of member kinds, and a single member of
 * another JSON type turns the entire answer into undefined.
 */
import type { Json } from "../../core/readers";
import { strictFields, strictList } from "./strict_json";

/**
 * `as const` keeps the kinds as literal types, which the spec parameter of strictFields demands. A
 * member left out of this table is not read from the answer and stays null.
 */
const FIELDS = {
  id: "int",
  notiTitle: "text",
  notiContent: "text",
  notiUserId: "int",
  notiUserGuid: "text",
  action: "bool",
  actionResponse: "text",
  createdDateTime: "text",
  isRead: "bool",
  pushNotiRequestId: "int",
} as const;

/** One notification of the inbox. */
export class NotificationModel {
  id: number | null = null;
  notiTitle: string | null = null;
  notiContent: string | null = null;
  notiUserId: number | null = null;
  notiUserGuid: string | null = null;
  action: boolean | null = null;
  actionResponse: string | null = null;
  createdDateTime: string | null = null;
  isRead: boolean | null = null;
  pushNotiRequestId: number | null = null;

  constructor(fields: Partial<NotificationModel> = {}) {
    // Runs after the field initializers, so members left out of `fields` keep their null.
    Object.assign(this, fields);
  }

  static fromJson(json: Json): NotificationModel {
    return new NotificationModel(strictFields(json, FIELDS));
  }
}

/** The inbox in the answer's order. */
export class NotificationListModel {
  constructor(readonly list: NotificationModel[] = []) {}

  /** Undefined when the value is not a list of notifications. */
  static fromJson(json: Json): NotificationListModel | undefined {
    const list = strictList(json, NotificationModel.fromJson);
    return list ? new NotificationListModel(list) : undefined;
  }
}
