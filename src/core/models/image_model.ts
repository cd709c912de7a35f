import { parseISO } from "date-fns";
import { asMap, type Json, listOf, str } from "../readers";
import { type ImageCategory, WIRE_NAMES } from "./image_category";

/** A photo record as the screens keep it in their image lists. */
export class ImageModel {
  id: string;
  filePath?: string;
  imageCategory: ImageCategory;
  createDateTime: Date;
  url?: string;

  constructor(fields: {
    id: string;
    filePath?: string;
    imageCategory?: ImageCategory;
    createDateTime?: Date;
    url?: string;
  }) {
    this.id = fields.id;
    this.filePath = fields.filePath;
    this.imageCategory = fields.imageCategory ?? "other";
    this.createDateTime = fields.createDateTime ?? new Date();
    this.url = fields.url;
  }

  /** One image row of the server; undefined when its address is not a web address. */
  static fromRow(row: Json): ImageModel | undefined {
    const m = asMap(row) ?? {};
    const filePath = idText(m.filePath);
    if (!filePath.startsWith("http")) return undefined;
    return new ImageModel({
      id: idText(m.id),
      filePath,
      imageCategory: categoryOf(str(m.fileNote)),
      createDateTime: parseDateTime(m.createDateTime),
    });
  }

  /** The rows of an image list call, in order, without those that have no web address. */
  static listFromRows(rows: Json): ImageModel[] {
    return listOf(rows, ImageModel.fromRow).filter((m): m is ImageModel => m !== undefined);
  }
}

function idText(v: Json): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

const BY_WIRE = new Map(Object.entries(WIRE_NAMES).map(([k, v]) => [v as string, k as ImageCategory]));

/** The member of a wire name; any other text gives `other`. */
export function categoryOf(wire: string): ImageCategory {
  return BY_WIRE.get(wire) ?? "other";
}

/** A date-time text of the server; an unreadable one gives the epoch. */
export function parseDateTime(v: Json): Date {
  if (typeof v !== "string") return new Date(0);
  const d = parseISO(v.trim().replace(" ", "T"));
  return Number.isNaN(d.getTime()) ? new Date(0) : d;
}
