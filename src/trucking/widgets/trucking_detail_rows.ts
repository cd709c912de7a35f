/** The holders a detail field column shows, by name. */
export type DetailHolder =
  | "containerNo"
  | "containerSize"
  | "sealNo"
  | "from"
  | "to"
  | "tareWeight"
  | "vgmWeight"
  | "vesselName"
  | "voyageNo"
  | "shipper"
  | "eta"
  | "etd"
  | "driverRemark"
  | "permitNo"
  | "carrier"
  | "portNetRef"
  | "pickUpRef"
  | "blNo";

/**
 * "trailer" and "parking" only mark a position in the column; rows of these kinds carry no label
 * or holder.
 */
export type DetailRowKind = "display" | "place" | "dialog" | "capture" | "trailer" | "parking";

export interface DetailRow {
  kind: DetailRowKind;
  /** Translation key of the label (none for the screen's own rows). */
  label?: string;
  /**
   * The key under which `detailFields` supplies the row's text controller.
   */
  holder?: DetailHolder;
  /** A tap opens the edit dialog. */
  editable?: boolean;
  /** The row takes taps at all (a disabled row looks greyed). */
  enabled?: boolean;
  /**
   * Set by the dialog rows only, and true for the tare and VGM weights of COL. The displayed
   * weight of IMP, EXP and SLD leaves it undefined.
   */
  number?: boolean;
}

/**
 * Leaves `editable` and `enabled` undefined, which reads as false wherever they are tested.
 */
const display = (label: string, holder: DetailHolder): DetailRow => ({ kind: "display", label, holder });
const place = (label: string, holder: DetailHolder): DetailRow => ({ kind: "place", label, holder });
/**
 * This object and `PARKING` are shared by the results of all calls, so a caller must not modify a
 * returned row.
 */
const TRAILER: DetailRow = { kind: "trailer" };
const PARKING: DetailRow = { kind: "parking" };

/**
 * The field column of a trucking detail: rows, their kinds and whether they edit, by trip code, by the
 * company "VQD" and by the read-only flag. Read-only rows never open a dialog.
 */
export function detailRows(tripCode: string | null, vqd: boolean, readOnly: boolean): DetailRow[] {
  // Builds a dialog row; `enabled` follows the read-only flag unless given. `editable` tests
  // `readOnly` again, so passing true for `enabled` cannot open a dialog in a read-only detail.
  // For COL with VQD and `readOnly` false, the weight passes `true && !true`, so both flags become
  // false while the kind stays "dialog".
  const edit = (label: string, holder: DetailHolder, number = false, enabled = !readOnly): DetailRow => ({
    kind: "dialog",
    label,
    holder,
    editable: !readOnly && enabled,
    enabled,
    number,
  });
  // Used for the container number of COL, IMP and EXP; the other trip codes only display it.
  const capture: DetailRow = {
    kind: "capture",
    label: "container_no",
    holder: "containerNo",
    editable: !readOnly,
    enabled: !readOnly,
  };
  // The last row of each branch, and editable for any trip code unless the detail is read-only.
  const remark = edit("driver_remark", "driverRemark");
  // A condition such as `vqd && display(...)` yields false when it does not hold. This drops those
  // entries, keeps the order of the rest, and its type guard narrows the result to `DetailRow[]`.
  const rows = (list: (DetailRow | false)[]) => list.filter((r): r is DetailRow => r !== false);
  switch (tripCode) {
    case "RET":
    // Eight rows are common. VQD adds carrier and B/L number, other companies add the two
    // references and the shipper; with the remark that makes 11 or 12 rows.
    case "LOC":
      return rows([
        display("container_no", "containerNo"),
        TRAILER,
        display("container_size", "containerSize"),
        place("from", "from"),
        place("to", "to"),
        PARKING,
        display("vessel_name", "vesselName"),
        display("voyage", "voyageNo"),
        vqd && display("ti_carrier", "carrier"),
        !vqd && display("portnet_ref", "portNetRef"),
        !vqd && display("pickup_ref", "pickUpRef"),
        vqd && display("bl_no", "blNo"),
        !vqd && display("shipper", "shipper"),
        remark,
      ]);
    // The only branch with a tare weight and an editable VGM weight, the latter not for VQD. Both
    // references stay for VQD here, unlike in the other branches that have them. The result has 16
    // rows for VQD and 17 otherwise.
    case "COL":
      return rows([
        capture,
        TRAILER,
        display("container_size", "containerSize"),
        edit("seal_no", "sealNo"),
        edit("tare_weight", "tareWeight", true),
        place("from", "from"),
        place("to", "to"),
        PARKING,
        edit("vgm_weight", "vgmWeight", true, !readOnly && !vqd),
        display("vessel_name", "vesselName"),
        display("voyage", "voyageNo"),
        vqd && display("ti_carrier", "carrier"),
        display("portnet_ref", "portNetRef"),
        display("pickup_ref", "pickUpRef"),
        !vqd && display("shipper", "shipper"),
        display("eta_date", "eta"),
        !vqd && display("etd_date", "etd"),
        remark,
      ]);
    case "IMP":
    // The seal number can be edited as for COL, but the VGM weight is only shown.
    case "EXP":
      return rows([
        capture,
        TRAILER,
        display("container_size", "containerSize"),
        edit("seal_no", "sealNo"),
        display("permit_no", "permitNo"),
        place("from", "from"),
        place("to", "to"),
        PARKING,
        display("vgm_weight", "vgmWeight"),
        display("vessel_name", "vesselName"),
        display("voyage", "voyageNo"),
        vqd && display("ti_carrier", "carrier"),
        vqd && display("bl_no", "blNo"),
        !vqd && display("portnet_ref", "portNetRef"),
        !vqd && display("pickup_ref", "pickUpRef"),
        display("eta_date", "eta"),
        !vqd && display("etd_date", "etd"),
        remark,
      ]);
    // The company makes no difference here, so there is nothing to filter out. The seal is only
    // displayed and there is no parking row.
    case "SLD":
      return [
        display("container_no", "containerNo"),
        TRAILER,
        display("container_size", "containerSize"),
        display("seal_no", "sealNo"),
        place("from", "from"),
        place("to", "to"),
        display("vgm_weight", "vgmWeight"),
        remark,
      ];
    // Takes null, "SMT" and any unknown code, so a detail always has its basic rows.
    default:
      return [
        display("container_no", "containerNo"),
        TRAILER,
        display("container_size", "containerSize"),
        place("from", "from"),
        place("to", "to"),
        remark,
      ];
  }
}
