import { asList, asMap, type Json, type JsonMap } from "../../core/readers";
import type { JobListShape } from "../../core/services/job_list_answer";
import { readFields, type Schema, writeFields } from "./record_fields";

const LOCATION_QTYS: Schema = [
  ["whDodet2Id", "int"],
  ["actualQty", "num"],
  ["expectedQty", "num"],
  ["location", "text"],
];

/** One bin line of an item; both quantities keep their decimals. */
export class LocationQtys {
  whDodet2Id?: number;
  actualQty?: number;
  expectedQty?: number;
  location?: string;

  static fromJson(json: Json): LocationQtys {
    return Object.assign(new LocationQtys(), readFields(json, LOCATION_QTYS));
  }

  toJson(): JsonMap {
    return writeFields(this, LOCATION_QTYS);
  }
}

const ITEMS: Schema = [
  ["whDodetId", "int"],
  ["itemNo", "text"],
  ["itemDesc", "text"],
  ["cargoInstruction", "text"],
  ["cargoRemark", "text"],
  ["lotNo", "text"],
];

/** Each element of a present list decoded; an absent (or non-list) member stays absent. */
function optionalList<T>(v: Json, decode: (e: Json) => T): T[] | undefined {
  const list = asList(v);
  return list ? list.map(decode) : undefined;
}

/** One item (delivery-order line) of a job. */
export class Items {
  whDodetId?: number;
  itemNo?: string;
  itemDesc?: string;
  cargoInstruction?: string;
  cargoRemark?: string;
  lotNo?: string;
  locationQtys?: LocationQtys[];

  static fromJson(json: Json): Items {
    const item = Object.assign(new Items(), readFields(json, ITEMS));
    item.locationQtys = optionalList(asMap(json)?.locationQtys, LocationQtys.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const out = writeFields(this, ITEMS);
    if (this.locationQtys) out.locationQtys = this.locationQtys.map((l) => l.toJson());
    return out;
  }
}

const CONTAINERS: Schema = [
  ["id", "int"],
  ["doNo", "text"],
  ["doType", "text"],
  ["containerNo", "text"],
  ["sealNo", "text"],
  ["containerType", "text"],
  ["weight", "num"],
  ["m3", "num"],
  ["qty", "int"],
  ["pkgType", "text"],
  ["containerStatus", "text"],
  ["jobStart", "text"],
  ["jobEnd", "text"],
  ["isContChecked", "bool"],
  ["isSealChecked", "bool"],
];

/** One container of a delivery-order job. */
export class Containers {
  id?: number;
  doNo?: string;
  doType?: string;
  containerNo?: string;
  sealNo?: string;
  containerType?: string;
  weight?: number;
  m3?: number;
  qty?: number;
  pkgType?: string;
  containerStatus?: string;
  jobStart?: string;
  jobEnd?: string;
  isContChecked?: boolean;
  isSealChecked?: boolean;

  static fromJson(json: Json): Containers {
    return Object.assign(new Containers(), readFields(json, CONTAINERS));
  }

  /** The containers of an answer's list, in order; a non-list gives none. */
  static listFromJson(json: Json): Containers[] {
    return (asList(json) ?? []).map(Containers.fromJson);
  }

  toJson(): JsonMap {
    return writeFields(this, CONTAINERS);
  }
}

const CHECKS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

const CARGO: Schema = [
  ["whDoId", "int"],
  ["jobNo", "text"],
  ["custRefNo", "text"],
  ["totalQty", "text"],
  ["startDate", "text"],
  ["endDate", "text"],
  ["jobInstruction", "text"],
  ["jobRemark", "text"],
  ["damageRemark", "text"],
  ["doType", "text"],
  ["customerName", "text"],
  ["signature", "text"],
  ["doStatusCode", "text"],
  ["containerNo", "text"],
  ["sealNo", "text"],
  ["vehicleNo", "text"],
  ["driverCode", "text"],
  ["type", "text"],
  ["driverStatus", "bool"],
  ["vehicleStatus", "bool"],
  ["containerStatus", "bool"],
  ["sealStatus", "bool"],
  ...CHECKS.map((i) => [`checkList${i}`, "bool"] as const),
  ...CHECKS.map((i) => [`checkList${i}Remark`, "text"] as const),
  ["doNo", "text"],
];

/** One delivery-order job; the list, the detail and the pages opened from it share one object. */
export class CargoV3Model {
  whDoId?: number;
  jobNo?: string;
  custRefNo?: string;
  totalQty?: string;
  startDate?: string;
  endDate?: string;
  jobInstruction?: string;
  jobRemark?: string;
  damageRemark?: string;
  doType?: string;
  customerName?: string;
  signature?: string;
  doStatusCode?: string;
  containerNo?: string;
  sealNo?: string;
  vehicleNo?: string;
  driverCode?: string;
  type?: string;
  driverStatus?: boolean;
  vehicleStatus?: boolean;
  containerStatus?: boolean;
  sealStatus?: boolean;
  doNo?: string;
  items?: Items[];
  containerList?: Containers[];
  /** checkList1..8 and checkList1Remark..8Remark. */
  [check: `checkList${number}`]: boolean | undefined;
  [remark: `checkList${number}Remark`]: string | undefined;

  static fromJson(json: Json): CargoV3Model {
    const m = asMap(json);
    const job = Object.assign(new CargoV3Model(), readFields(json, CARGO));
    job.items = optionalList(m?.items, Items.fromJson);
    job.containerList = optionalList(m?.containerList, Containers.fromJson);
    return job;
  }

  /** The eight checklist points, in order. */
  checks(): boolean[] {
    return CHECKS.map((i) => this[`checkList${i}`] === true);
  }

  /** The eight checklist remarks, in order ("" when absent). */
  remarks(): string[] {
    return CHECKS.map((i) => this[`checkList${i}Remark`] ?? "");
  }

  toJson(): JsonMap {
    const out = writeFields(this, CARGO);
    if (this.items) out.items = this.items.map((i) => i.toJson());
    if (this.containerList) out.containerList = this.containerList.map((c) => c.toJson());
    return out;
  }
}

/** A job that crossed from a worker as a plain record gets its items' and containers' classes back. */
export function reviveCargo(job: CargoV3Model): void {
  for (const item of job.items ?? []) {
    Object.setPrototypeOf(item, Items.prototype);
    for (const l of item.locationQtys ?? []) Object.setPrototypeOf(l, LocationQtys.prototype);
  }
  for (const c of job.containerList ?? []) Object.setPrototypeOf(c, Containers.prototype);
}

/**
 * The warehouse job list answer: its `job` list (failed without one), read whatever the HTTP
 * status; the tab filters it by `doType`, in the server's order.
 */
export const CARGO_LIST: JobListShape<CargoV3Model> = {
  fromJson: CargoV3Model.fromJson,
  statusOf: (m) => (typeof m?.doType === "string" ? m.doType : ""),
  noListFails: true,
  anyStatus: true,
};

/** The job list of one answer, in the server's order. */
export class CargoListV3Model {
  /**
   * @param failed no usable answer came.
   * @param whole when `jobList` is only the first part of a long answer (the first jobs of every job
   *   type), the whole list, which follows.
   */
  constructor(
    readonly jobList: CargoV3Model[] = [],
    readonly failed = false,
    readonly whole?: Promise<CargoListV3Model>,
  ) {}

  /** Built from a JSON list; each element becomes one job. */
  static fromJson(json: Json): CargoListV3Model {
    return new CargoListV3Model((asList(json) ?? []).map(CargoV3Model.fromJson));
  }
}
