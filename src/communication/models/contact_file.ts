import { asMap, intOrNull, type Json, listOf, strOrNull } from "../../core/readers";

/** One document recorded for a contact. */
export class ContactFileModel {
  constructor(
    readonly id: number | null,
    readonly fileName: string,
    readonly filePath: string,
    readonly createDateTime: string | null,
  ) {}

  static fromJson(json: Json): ContactFileModel {
    const m = asMap(json) ?? {};
    return new ContactFileModel(
      intOrNull(m.id),
      strOrNull(m.fileName) ?? "",
      strOrNull(m.filePath) ?? "",
      strOrNull(m.createDateTime),
    );
  }

  /** The rows of a file answer; anything but a list gives none. */
  static listFrom(rows: Json): ContactFileModel[] {
    return listOf(rows, ContactFileModel.fromJson);
  }
}
