/*
 * Turns loosely typed JSON into job video records, singly or as a list, passing each field through
 * a shared reader.
 */
import { parseDateTime } from "../../core/models/image_model";
import { asMap, int, type Json, listOf, str } from "../../core/readers";

/** A job video. */
export class MediaModel {
  constructor(
    readonly id: number,
    readonly filePath: string,
    readonly createDateTime: Date,
  ) {}

  static fromJson(json: Json): MediaModel {
    // When asMap finds no map, an empty one takes its place, so the readers get undefined fields.
    const m = asMap(json) ?? {};
    return new MediaModel(int(m.id), str(m.filePath), parseDateTime(m.createDateTime));
  }

  static listFromJson(json: Json): MediaModel[] {
    return listOf(json, MediaModel.fromJson);
  }
}
