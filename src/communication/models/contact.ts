/*
 * Turns contact data from JSON into models and back into plain objects. The field table gives
 * `strictFields` the kind expected for each member, so its keys have to stay in step with the
 * fields of the class. A list is wrapped in its own model only when `strictList` yields one.
 */
import type { Json } from "../../core/readers";
import { strictFields, strictList } from "./strict_json";

const CONTACT_FIELDS = {
  id: "int",
  userId: "int",
  contactName: "text",
  contactEmail: "text",
  contactPhoneNo: "text",
  contactCompany: "text",
  contactOrgId: "text",
  remark: "text",
} as const;

/** One contact of the user's book. */
export class ContactModel {
  id: number | null = null;
  userId: number | null = null;
  contactName: string | null = null;
  contactEmail: string | null = null;
  contactPhoneNo: string | null = null;
  contactCompany: string | null = null;
  contactOrgId: string | null = null;
  remark: string | null = null;

  constructor(fields: Partial<ContactModel> = {}) {
    // Runs after the null defaults are set, so members left out of `fields` stay null.
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ContactModel {
    return new ContactModel(strictFields(json, CONTACT_FIELDS));
  }

  toJson(): Record<string, unknown> {
    // Members are named one by one, so a new field has to be added here too.
    const { id, userId, contactName, contactEmail, contactPhoneNo, contactCompany, contactOrgId, remark } =
      this;
    return { id, userId, contactName, contactEmail, contactPhoneNo, contactCompany, contactOrgId, remark };
  }
}

/** The contacts of the book, in the server's order. */
export class ContactListModel {
  constructor(readonly list: ContactModel[] = []) {}

  /** Undefined when the value is not a list of contacts. */
  static fromJson(json: Json): ContactListModel | undefined {
    const list = strictList(json, ContactModel.fromJson);
    // An empty array is truthy, so an empty book gives an empty model, not undefined.
    return list ? new ContactListModel(list) : undefined;
  }
}
