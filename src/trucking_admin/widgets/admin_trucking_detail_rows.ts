/** The text fields of the planners' field block, by name. */
export type AdminHolder =
  | "vehicleNo"
  | "containerNo"
  | "containerSize"
  | "sealNo"
  | "tareWeight"
  | "permitNo"
  | "from"
  | "to"
  | "vgmWeight"
  | "vesselName"
  | "voyageNo"
  | "br"
  | "shipper"
  | "eta"
  | "etd"
  | "driverRemark";

/**
 * Rows are told apart by kind. The drop-down kinds carry no title or holder, so whoever draws them
 * supplies the label and data. The other kinds name a holder, which is the key for looking up both
 * the icon and the text controller.
 */
export type AdminRow =
  | { kind: "driver" | "trailer" | "parking" }
  | { kind: "ro" | "place"; title: string; holder: AdminHolder }
  | { kind: "tap"; title: string; holder: AdminHolder; number: boolean };

const ro = (title: string, holder: AdminHolder): AdminRow => ({ kind: "ro", title, holder });
/**
 * The number flag is off unless given; it reaches both the row and its input dialog. Only the two
 * weights of "COL" set it.
 */
const tap = (title: string, holder: AdminHolder, number = false): AdminRow => ({
  kind: "tap",
  title,
  holder,
  number,
});
/**
 * These constants are shared between all the lists returned below, so a caller must not change a
 * row in place: the change would show up under other trip codes as well.
 */
const DRIVER: AdminRow = { kind: "driver" };
const TRAILER: AdminRow = { kind: "trailer" };
const PARKING: AdminRow = { kind: "parking" };
const FROM: AdminRow = { kind: "place", title: "From :", holder: "from" };
const TO: AdminRow = { kind: "place", title: "To :", holder: "to" };
const VEHICLE = ro("Vehicle No.", "vehicleNo");
const SIZE = ro("Cont Size", "containerSize");
const REMARK = tap("Driver Remark", "driverRemark");

/** The rows of the planners' field block by trip code, in display order. */
export function adminDetailRows(tripCode: string | null): AdminRow[] {
  // Each call builds a new array. Codes are compared exactly, so "ret" in lower case ends up in
  // the default case, as null does.
  switch (tripCode) {
    case "RET":
      return [
        DRIVER,
        VEHICLE,
        ro("Cont No.", "containerNo"),
        TRAILER,
        SIZE,
        FROM,
        TO,
        PARKING,
        ro("Vessel Name", "vesselName"),
        ro("Voyage", "voyageNo"),
        ro("B/R", "br"),
        ro("Shipper", "shipper"),
        REMARK,
      ];
    // The one code where the tare weight appears and where the VGM weight can be edited; "IMP",
    // "EXP" and "SLD" show the VGM weight read-only.
    case "COL":
      return [
        DRIVER,
        VEHICLE,
        tap("Cont No.", "containerNo"),
        TRAILER,
        SIZE,
        tap("Seal No.", "sealNo"),
        tap("Tare Weight", "tareWeight", true),
        FROM,
        TO,
        PARKING,
        tap("VGM Weight", "vgmWeight", true),
        ro("Vessel Name", "vesselName"),
        ro("Voyage", "voyageNo"),
        ro("B/R", "br"),
        ro("Shipper", "shipper"),
        ro("ETA Date", "eta"),
        ro("ETD Date", "etd"),
        REMARK,
      ];
    case "IMP":
    // Falls together with "IMP" on purpose of the shared layout: the test expects equal rows for
    // both, so an edit here changes both codes.
    case "EXP":
      return [
        DRIVER,
        VEHICLE,
        tap("Cont No.", "containerNo"),
        TRAILER,
        SIZE,
        tap("Seal No.", "sealNo"),
        ro("Permit No.", "permitNo"),
        FROM,
        TO,
        PARKING,
        ro("VGM Weight", "vgmWeight"),
        ro("Vessel Name", "vesselName"),
        ro("Voyage", "voyageNo"),
        ro("B/R", "br"),
        ro("ETA Date", "eta"),
        ro("ETD Date", "etd"),
        REMARK,
      ];
    // Has no parking drop-down, unlike the codes above, and its container and seal numbers are
    // read-only.
    case "SLD":
      return [
        DRIVER,
        VEHICLE,
        ro("Cont No.", "containerNo"),
        TRAILER,
        SIZE,
        ro("Seal No.", "sealNo"),
        FROM,
        TO,
        ro("VGM Weight", "vgmWeight"),
        REMARK,
      ];
    // Serves "SMT" and "LOC" as well as null and unknown codes, so a new trip code still gets the
    // basic rows, with the driver remark as the only tappable one.
    default:
      return [DRIVER, VEHICLE, ro("Cont No.", "containerNo"), TRAILER, SIZE, FROM, TO, REMARK];
  }
}

/** Trip codes with the surcharge section. */
export const hasSurcharges = (tripCode: string | null): boolean =>
  ["RET", "COL", "IMP", "EXP"].includes(tripCode ?? "");
