import { Box } from "../../core/box";
import { asList, asMap, intOrNull, type Json, str } from "../../core/readers";
import { callForResult, type ResultMap } from "../../core/services/server";
import { parseDateTime } from "../../media";

/** The warehouse photo categories and the text each is recorded under. */
export const WAREHOUSE_WIRE_NAMES = {
  dhc: "DHC",
  washing: "Washing",
  repair: "Repair",
  other: "Other",
  contNo: "Cont No.",
  sealNo: "Seal No.",
  floorboard: "Floorboard",
  damage: "Damage",
  jobSheet: "JobSheet",
  document: "Document",
  cargo: "Cargo",
  driver: "Driver",
  vehicle: "Vehicle",
  undefined: "",
} as const;

export type WarehouseImageCategory = keyof typeof WAREHOUSE_WIRE_NAMES;

/** The entries of the warehouse photo sheet, in order: label and category. */
export const WAREHOUSE_SHEET: readonly (readonly [label: string, category: WarehouseImageCategory])[] = [
  ["Container No.", "contNo"],
  ["Seal No.", "sealNo"],
  ["Floorboard", "floorboard"],
  ["Damage", "damage"],
  ["Document", "document"],
  ["Cargo", "cargo"],
];

const BY_WIRE = new Map(
  Object.entries(WAREHOUSE_WIRE_NAMES)
    .filter(([, wire]) => wire !== "")
    .map(([k, wire]) => [wire as string, k as WarehouseImageCategory]),
);

/** "WarehouseImageCategory." followed by the member's name. */
export function warehouseCategoryText(category: WarehouseImageCategory): string {
  return `WarehouseImageCategory.${category}`;
}

/** One warehouse photo of a job, item or container. */
export class WarehouseImageModel {
  constructor(
    readonly id: number | undefined,
    readonly filePath: string,
    readonly category: WarehouseImageCategory,
    readonly createDateTime: Date,
  ) {}

  static fromJson(json: Json): WarehouseImageModel {
    const m = asMap(json) ?? {};
    return new WarehouseImageModel(
      intOrNull(m.id) ?? undefined,
      str(m.filePath),
      WarehouseImage.getCategoryReverse(str(m.fileNote)),
      parseDateTime(m.createDateTime),
    );
  }

  /** The photos of an answer's `images`, in order; a non-list gives none. */
  static listFromJson(json: Json): WarehouseImageModel[] {
    return (asList(json) ?? []).map(WarehouseImageModel.fromJson);
  }
}

/** Mapping between the categories and their recorded texts. */
export const WarehouseImage = {
  getCategory(category: WarehouseImageCategory): string {
    return WAREHOUSE_WIRE_NAMES[category] ?? "";
  },

  /** The member whose text is exactly this one (same case and punctuation); otherwise `undefined`. */
  getCategoryReverse(wire: string): WarehouseImageCategory {
    return BY_WIRE.get(wire) ?? "undefined";
  },

  /** The photos of a container job line; `images` only on success. */
  async getImages(jobId: number, jobNo: string): Promise<ResultMap> {
    const r = await callForResult(
      { path: "api/2/warehouse/getImages", body: { jobId, jobNo } },
      { payload: "images", payloadOnSuccessOnly: true },
    );
    return { images: r.images ?? null, success: r.success, message: r.message };
  },

  /** Records a stored photo for a container job line. */
  async uploadImage(image: string, jobId: number, jobNo: string, imageCategory: string): Promise<ResultMap> {
    const r = await callForResult(
      {
        path: "api/2/warehouse/addNewImage",
        body: { jobId, jobNo, imageCategory, image, userCode: Box.readText("username") },
      },
      { payload: "images", payloadOnSuccessOnly: true },
    );
    return { success: r.success, message: r.message, images: r.images ?? null };
  },
};
