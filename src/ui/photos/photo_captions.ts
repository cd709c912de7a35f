/*
 * Maps an image category to the text printed over its tile, with a separate table for each grid
 * variant. The tables share one set of captions and add their own to it, so the same picture can
 * read differently, or show no text, depending on the grid.
 */
import type { ImageCategory } from "../../core/models/image_category";

export type GridVariant = "view" | "viewer" | "edit";

const COMMON: Partial<Record<ImageCategory, string>> = {
  general: "GENERAL",
  contNo: "CONTAINER NO",
  sealNo: "SEAL",
  damage: "DAMAGE",
  detention: "DETENTION",
  washing: "WASHING",
  dhc: "DHC",
  parking: "PARKING",
  receipt: "RECEIPT",
  share: "SHARE",
  demurrage: "DEMURRAGE",
  fuel: "FUEL",
  items: "POD - ITEMS",
  location: "POD - LOCATIONS",
  cashReceipt: "CASH RECEIPT",
  container: "CONTAINER",
  cargo: "CARGO",
};

/**
 * The document category stays out of COMMON because its text differs: POD - DOCUMENT in view and
 * viewer, DOCUMENT in edit. An entry placed after the spread would replace a shared one of the
 * same name.
 */
const CAPTIONS: Record<GridVariant, Partial<Record<ImageCategory, string>>> = {
  view: { ...COMMON, document: "POD - DOCUMENT", attendance: "ATTENDANCE" },
  viewer: { ...COMMON, document: "POD - DOCUMENT" },
  edit: {
    ...COMMON,
    document: "DOCUMENT",
    podDocument: "POD - DOCUMENT",
    attendance: "ATTENDANCE",
    survey: "SURVEY",
    cntrDoor: "CNTR DOOR",
    cntrFront: "CNTR FRONT",
    cntrLeft: "CNTR LEFT",
    cntrRight: "CNTR RIGHT",
    cntrInner: "CNTR INNER",
    cntrBottom: "CNTR BOTTOM",
    cntrTop: "CNTR TOP",
    site: "SITE",
    before: "BEFORE",
    after: "AFTER",
    inspection: "INSPECTION",
    maintenance: "MAINTENANCE",
    repair: "REPAIR",
    equipment: "EQUIPMENT",
    proof: "PROOF",
  },
};

/** The caption a grid prints over a picture of the category ("" when the grid has none for it). */
export function photoCaption(variant: GridVariant, category: ImageCategory): string {
  return CAPTIONS[variant][category] ?? "";
}
