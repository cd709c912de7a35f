/** The categories of job photos; each travels under one wire name. */
export const WIRE_NAMES = {
  general: "General",
  contNo: "Cont No.",
  sealNo: "Seal No.",
  damage: "Damage",
  receipt: "Receipt",
  detention: "Detention",
  dhc: "Dhc",
  washing: "Washing",
  parking: "Parking",
  share: "Share",
  demurrage: "Demurrage",
  fuel: "Fuel",
  podDocument: "POD - Document",
  items: "POD - Items",
  location: "POD - Location",
  cashReceipt: "Cash Receipt",
  container: "Container",
  cargo: "Cargo",
  attendance: "Attendance",
  survey: "Survey",
  cntrDoor: "Container Door",
  cntrFront: "Container Front",
  cntrLeft: "Container Left",
  cntrRight: "Container Right",
  cntrInner: "Container Inner",
  cntrBottom: "Container Bottom",
  cntrTop: "Container Top",
  site: "Site",
  before: "Before",
  after: "After",
  inspection: "Inspection",
  maintenance: "Maintenance",
  repair: "Repair",
  equipment: "Equipment",
  proof: "Proof",
  document: "Document",
  pickup: "Pickup",
  delivery: "Delivery",
  other: "Other",
} as const;

/**
 * Derived from the keys above, so a new entry there extends this union, the member object and the
 * list below together.
 */
export type ImageCategory = keyof typeof WIRE_NAMES;

/** Members by name: `ImageCategory.contNo` is "contNo". */
export const ImageCategory = Object.fromEntries(Object.keys(WIRE_NAMES).map((k) => [k, k])) as {
  /**
   * Gives each member its own literal type, so `ImageCategory.contNo` has the type "contNo" and
   * not plain string.
   */
  readonly [K in ImageCategory]: K;
};

/**
 * The order is that of the entries above, from "general" to "other"; the cast is needed because
 * `Object.keys` is typed as string[].
 */
export const IMAGE_CATEGORIES = Object.keys(WIRE_NAMES) as ImageCategory[];

/** "ImageCategory." followed by the member's name. */
export function categoryText(category: ImageCategory): string {
  // Built on the member name and not the wire name: `contNo` gives "ImageCategory.contNo", without
  // "Cont No.".
  return `ImageCategory.${category}`;
}
