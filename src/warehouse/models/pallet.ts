import { asList, asMap, intOrNull, type Json, type JsonMap, str } from "../../core/readers";
import { parseDateTime } from "../../media";
import { readFields, type Schema, writeFields } from "./record_fields";

/** One pallet photo; its note is shown as recorded, its time only when readable. */
export class PalletImageModel {
  constructor(
    readonly id: number | undefined,
    readonly filePath: string,
    readonly fileNote: string,
    readonly createDateTime: Date | undefined,
  ) {}

  static fromJson(json: Json): PalletImageModel {
    const m = asMap(json) ?? {};
    const time = typeof m.createDateTime === "string" ? parseDateTime(m.createDateTime) : undefined;
    return new PalletImageModel(
      intOrNull(m.id) ?? undefined,
      str(m.filePath),
      str(m.fileNote),
      time && time.getTime() !== 0 ? time : undefined,
    );
  }
}

/** A pallet's photos, in order. */
export class PalletImageListModel {
  constructor(readonly jobList: PalletImageModel[] = []) {}

  static fromJson(json: Json): PalletImageListModel {
    return new PalletImageListModel((asList(json) ?? []).map(PalletImageModel.fromJson));
  }
}

const PALLET: Schema = [
  ["id", "int"],
  ["jobNo", "text"],
  ["palletNo", "text"],
  ["palletIndex", "int"],
  ["palletNote", "text"],
  ["palletQty", "int"],
  ["palletScanBy", "text"],
  ["palletInstruction", "text"],
  ["palletScanTime", "text"],
  ["palletRemark", "text"],
];

/** One pallet of the pallet list. */
export class PalletModel {
  id?: number;
  jobNo?: string;
  palletNo?: string;
  palletIndex?: number;
  palletNote?: string;
  palletQty?: number;
  palletScanBy?: string;
  palletInstruction?: string;
  palletScanTime?: string;
  palletRemark?: string;
  palletImages = new PalletImageListModel();

  static fromJson(json: Json): PalletModel {
    const p = Object.assign(new PalletModel(), readFields(json, PALLET));
    p.palletImages = PalletImageListModel.fromJson(asMap(json)?.images);
    return p;
  }

  get isScanned(): boolean {
    return (this.palletScanBy ?? "") !== "";
  }
}

/** Pallets of an answer, ordered by a number member, absent ones last; equal keys keep answer order. */
export function palletsBy(json: Json, key: "id" | "palletIndex"): PalletModel[] {
  const list = (asList(json) ?? []).map(PalletModel.fromJson);
  const rank = (p: PalletModel) => p[key] ?? Number.POSITIVE_INFINITY;
  return list.sort((a, b) => rank(a) - rank(b));
}

const BALANCE: Schema = [
  ["jobNo", "text"],
  ["totalPallet", "int"],
  ["scannedPallet", "int"],
  ["origQty", "text"],
  ["receiveQty", "text"],
];

/** The scanning state of one job. */
export class PalletBalanceModel {
  jobNo?: string;
  totalPallet?: number;
  scannedPallet?: number;
  origQty?: string;
  receiveQty?: string;

  static fromJson(json: Json): PalletBalanceModel {
    return Object.assign(new PalletBalanceModel(), readFields(json, BALANCE));
  }
}

/**
 * A scan's balance entry merged into the list: the card of the same job takes its scanned pallets
 * and received quantity in place; another job's entry is added at the end. Gives a new list.
 */
export function mergeBalance(list: readonly PalletBalanceModel[], entry: Json): PalletBalanceModel[] {
  const next = PalletBalanceModel.fromJson(entry);
  const i = list.findIndex((b) => b.jobNo === next.jobNo);
  if (i < 0) return [...list, next];
  const out = [...list];
  out[i] = Object.assign(new PalletBalanceModel(), list[i], {
    scannedPallet: next.scannedPallet,
    receiveQty: next.receiveQty,
  });
  return out;
}

export interface PalletLabel {
  stockId: number;
  palletNo: string;
  palletIndex: number;
}

/** A pallet label: a JSON object {"stockId": integer, "palletNo": text, "palletIndex": integer}. */
export function parsePalletLabel(text: string): PalletLabel | undefined {
  let m: JsonMap | undefined;
  try {
    m = asMap(JSON.parse(text));
  } catch {
    return undefined;
  }
  if (!m) return undefined;
  const { stockId, palletNo, palletIndex } = m;
  if (!Number.isInteger(stockId) || typeof palletNo !== "string" || !Number.isInteger(palletIndex))
    return undefined;
  return { stockId: stockId as number, palletNo, palletIndex: palletIndex as number };
}

const STOCK: Schema = [
  ["stockId", "int"],
  ["stockCode", "text"],
  ["desc", "text"],
  ["referenceNo", "text"],
  ["bookedQty", "text"],
  ["receivedQty", "text"],
  ["lotNo", "text"],
  ["balance", "text"],
];

/** One stock line of a job; quantities are texts as the server sends them. */
export class StockModel {
  stockId?: number;
  stockCode?: string;
  desc?: string;
  referenceNo?: string;
  bookedQty?: string;
  receivedQty?: string;
  lotNo?: string;
  balance?: string;

  static fromJson(json: Json): StockModel {
    return Object.assign(new StockModel(), readFields(json, STOCK));
  }

  toJson(): JsonMap {
    return writeFields(this, STOCK);
  }
}

/** The stock lines of one answer, in order. */
export class StockListModel {
  constructor(readonly list: StockModel[] = []) {}

  static fromJson(json: Json): StockListModel {
    return new StockListModel((asList(json) ?? []).map(StockModel.fromJson));
  }
}

/** The lines whose stock code holds the text, letter case aside. */
export function searchStock(lines: readonly StockModel[], text: string): StockModel[] {
  const needle = text.toLowerCase();
  return lines.filter((l) => l.stockCode?.toLowerCase().includes(needle) === true);
}
