/** Seeded delivery-order jobs of Acme Logistics' warehouse, with their containers, items and proofs. */

export interface BinLine {
  whDodet2Id: number;
  actualQty: number;
  expectedQty: number;
  location: string;
}

export interface Item {
  whDodetId: number;
  itemNo: string;
  itemDesc: string;
  cargoInstruction: string;
  cargoRemark: string;
  lotNo: string;
  locationQtys: BinLine[];
}

export interface WhContainer {
  id: number;
  doNo: string;
  doType: string;
  containerNo: string;
  sealNo: string;
  containerType: string;
  weight?: number;
  m3: number;
  qty: number;
  pkgType: string;
  containerStatus: string;
  jobStart: string;
  jobEnd: string;
  isContChecked: boolean;
  isSealChecked: boolean;
}

export interface CargoJob {
  whDoId: number;
  jobNo: string;
  custRefNo: string;
  startDate: string;
  endDate: string;
  jobInstruction: string;
  jobRemark: string;
  damageRemark: string;
  doType?: string;
  customerName: string;
  signature: string;
  doStatusCode: string;
  containerNo: string;
  sealNo: string;
  vehicleNo: string;
  driverCode: string;
  type: string;
  driverStatus: boolean;
  vehicleStatus: boolean;
  containerStatus: boolean;
  sealStatus: boolean;
  checks: boolean[];
  remarks: string[];
  doNo: string;
  items: Item[];
}

function job(
  whDoId: number,
  jobNo: string,
  doType: string | undefined,
  doStatusCode: string,
  extra: Partial<CargoJob> = {},
): CargoJob {
  return {
    whDoId,
    jobNo,
    custRefNo: `CR-${whDoId}`,
    startDate: doStatusCode === "P" ? "" : "2026-12-20 08:30",
    endDate: doStatusCode === "C" ? "2026-12-20 16:10" : "",
    jobInstruction: "Handle with care",
    jobRemark: "",
    damageRemark: "",
    doType,
    customerName: "",
    signature: "",
    doStatusCode,
    containerNo: "",
    sealNo: "",
    vehicleNo: "",
    driverCode: "",
    type: "Normal",
    driverStatus: false,
    vehicleStatus: false,
    containerStatus: false,
    sealStatus: false,
    checks: Array(8).fill(false),
    remarks: Array(8).fill(""),
    doNo: `DO-${whDoId}`,
    items: [],
    ...extra,
  };
}

const line = (whDodet2Id: number, actualQty: number, expectedQty: number, location: string): BinLine => ({
  whDodet2Id,
  actualQty,
  expectedQty,
  location,
});

function item(whDodetId: number, itemNo: string, itemDesc: string, lines: BinLine[]): Item {
  return {
    whDodetId,
    itemNo,
    itemDesc,
    cargoInstruction: "Keep dry",
    cargoRemark: "",
    lotNo: `LOT-${whDodetId}`,
    locationQtys: lines,
  };
}

/** A drawn-looking signature picture, inline so that no stored object is needed. */
export const SEED_SIGNATURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><path d="M10 90 C 40 10, 70 10, 90 80 S 150 110, 170 40 S 240 30, 290 90" fill="none" stroke="black" stroke-width="5"/></svg>',
)}`;

export function seedCargoJobs(): CargoJob[] {
  return [
    job(7001, "WH-IN-0001", "IN", "P", {
      custRefNo: "ACME-PO-4471",
      type: "Truck",
      vehicleNo: "SGA1234X",
      driverCode: "Ahmad Rahman",
      containerNo: "MSKU1234565",
      sealNo: "SL-88001",
      items: [
        item(8101, "ITM-100", "Ceramic tiles", [line(9101, 7.9, 8, "A-01"), line(9102, 2.5, 4, "A-02")]),
        item(8102, "ITM-200", "Floor adhesive", [line(9103, 5, 5, "B-01")]),
      ],
    }),
    job(7002, "WH-IN-0002", "IN", "S", {
      custRefNo: "ACME-PO-4480",
      items: [item(8103, "ITM-300", "Steel brackets", [line(9104, 10, 10, "C-01")])],
    }),
    job(7003, "WH-IN-0003", "IN", "C", {
      customerName: "Grace Lim",
      signature: SEED_SIGNATURE,
    }),
    job(7004, "WH-OUT-0001", "OUT", "P", { custRefNo: "SHIP-2201" }),
    job(7005, "WH-OUT-0002", "OUT", "S", { custRefNo: "SHIP-2202" }),
    job(7006, "WH-OUT-0003", "OUT", "C", { custRefNo: "SHIP-2203" }),
    job(7007, "WH-IN-0004", "in", "P", { custRefNo: "ACME-PO-4495" }),
    job(7008, "WH-MISC-0001", undefined, "P", { custRefNo: "MISC-01" }),
  ];
}

function container(
  id: number,
  doNo: string,
  containerNo: string,
  containerType: string,
  weight: number | undefined,
  containerStatus: string,
): WhContainer {
  return {
    id,
    doNo,
    doType: "IN",
    containerNo,
    sealNo: `SL-${id}`,
    containerType,
    ...(weight === undefined ? {} : { weight }),
    m3: 33.2,
    qty: 120,
    pkgType: "CTN",
    containerStatus,
    jobStart: containerStatus === "P" ? "" : "2026-12-20 09:00",
    jobEnd: containerStatus === "C" ? "2026-12-20 15:00" : "",
    isContChecked: false,
    isSealChecked: false,
  };
}

export function seedWhContainers(): WhContainer[] {
  return [
    container(6101, "DO-7001", "MSKU1234565", "20GP", 2200, "P"),
    container(6102, "DO-7001", "TGHU7654321", "40HC", undefined, "S"),
    container(6103, "DO-7002", "CSQU3054383", "40GP", 3900.5, "C"),
  ];
}
