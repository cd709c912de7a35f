import type { LocationQtys } from "./cargo_v3";

/** One editable bin row of the item screen; the quantities keep their decimals. */
export class ItemInfoModel {
  constructor(
    readonly id: number,
    readonly actual: number,
    readonly bin: string,
    readonly planned: number,
  ) {}

  static fromLine(line: LocationQtys): ItemInfoModel {
    return new ItemInfoModel(
      line.whDodet2Id ?? 0,
      line.actualQty ?? 0,
      line.location ?? "",
      line.expectedQty ?? 0,
    );
  }
}
