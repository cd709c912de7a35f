import type { PhotoCategory } from "../../ui";

/** The eighteen trucking photo tiles, row by row, left then right. */
export const TRUCKING_PHOTO_CATEGORIES: readonly PhotoCategory[] = [
  { label: "pc_cntr_no", category: "contNo" },
  { label: "pc_seal", category: "sealNo" },
  { label: "pc_survey", category: "survey" },
  { label: "pc_cntr_door", category: "cntrDoor" },
  { label: "pc_cntr_front", category: "cntrFront" },
  { label: "pc_cntr_left", category: "cntrLeft" },
  { label: "pc_cntr_right", category: "cntrRight" },
  { label: "pc_cntr_inner", category: "cntrInner" },
  { label: "pc_cntr_bottom", category: "cntrBottom" },
  { label: "pc_cntr_top", category: "cntrTop" },
  { label: "pc_damage", category: "damage" },
  { label: "pc_detention", category: "detention" },
  { label: "pc_dhc", category: "dhc" },
  { label: "pc_washing", category: "washing" },
  { label: "pc_parking", category: "parking" },
  { label: "pc_demurrage", category: "demurrage" },
  { label: "pc_receipt", category: "receipt" },
  { label: "pc_general", category: "general" },
];
