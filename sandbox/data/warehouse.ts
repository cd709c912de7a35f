/** Seeded delivery-order jobs of Acme Logistics' warehouse, with their containers, items and proofs. */

export interface BinLine {
  whDodet2Id: number;
  /**
   * May be fractional and below the expected amount: the seed has 7.9 of 8.
   */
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
  /**
   * One item can lie in several bins, so its totals are sums over these lines. ITM-100 has 7.9 +
   * 2.5 = 10.4 of 12 expected.
   */
  locationQtys: BinLine[];
}

export interface WhContainer {
  id: number;
  /**
   * Matches `doNo` of a cargo job, which is built from its `whDoId`: "DO-7001" belongs to job
   * 7001.
   */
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
  /**
   * Readers have to cope with other spellings and with none: the seed holds "IN", "OUT", a
   * lower-case "in" and one job without a type.
   */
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
  /**
   * Eight entries, as in `remarks`; both arrays are created at the same length for each job.
   */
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
  // The status decides the dates: "P" has neither, "S" only a start, "C" both, with "" standing
  // for no date. `extra` comes last and can replace any default, such as the "CR-7001" style
  // reference.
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

/**
 * The actual quantity comes before the expected one, and swapping them would still compile:
 * `line(9101, 7.9, 8, "A-01")` means 7.9 found of 8.
 */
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

/**
 * Each call builds new objects and arrays, so changes made to one result do not reach the next.
 * Job 7001 is the fullest case, with vehicle, driver, container, seal and two items; most others
 * set little beyond type, status and reference.
 */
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
  // An unknown weight leaves the property out altogether instead of storing undefined, so
  // `"weight" in container` tells the two cases apart. The start and end times follow the status
  // in the same way as the cargo jobs.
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
  // Job 7001 has two containers and 7002 has one; the other cargo jobs have none, which covers the
  // empty list. The first repeats the container number written on job 7001, so edit both together.
  return [
    container(6101, "DO-7001", "MSKU1234565", "20GP", 2200, "P"),
    container(6102, "DO-7001", "TGHU7654321", "40HC", undefined, "S"),
    container(6103, "DO-7002", "CSQU3054383", "40GP", 3900.5, "C"),
  ];
}

/**
 * Covers the bins used by the seeded items, plus "B-02" and "C-07", which hold none of them.
 */
export const LOCATIONS = ["A-01", "A-02", "B-01", "B-02", "C-01", "C-07"];

export interface Pallet {
  id: number;
  /**
   * Refers to a stock line: pallets 3101 to 3103 belong to stock 5101.
   */
  stockId: number;
  jobNo: string;
  palletNo: string;
  palletIndex: number;
  palletNote: string;
  palletQty?: number;
  palletInstruction: string;
  palletRemark: string;
  palletScanBy: string;
  palletScanTime: string;
  /** Photos recorded before the sandbox started. */
  images: { id: number; filePath: string; fileNote: string; createDateTime: string }[];
}

function pallet(
  id: number,
  stockId: number,
  jobNo: string,
  palletIndex: number,
  scanned: boolean,
  extra: Partial<Pallet> = {},
): Pallet {
  // The pallet number joins the last four characters of the job number and the index: "WH-IN-0001"
  // with index 3 gives "PLT-0001-3". Jobs with the same ending would therefore share numbers.
  // `scanned` fills user and time together, so a pallet never has just one of them by default.
  return {
    id,
    stockId,
    jobNo,
    palletNo: `PLT-${jobNo.slice(-4)}-${palletIndex}`,
    palletIndex,
    palletNote: "",
    palletQty: 20,
    palletInstruction: "Stack max 2",
    palletRemark: "",
    palletScanBy: scanned ? "warehouse" : "",
    palletScanTime: scanned ? "2026-12-20 10:15" : "",
    images: [],
    ...extra,
  };
}

/** Listed by id in a scrambled index order, so both orders can be seen. */
export function seedPallets(): Pallet[] {
  // The quantities agree with the stock lines, but both are typed by hand. Two scanned pallets of
  // 20 make the 40 received of stock 5101, and the two unscanned ones of 5201 stand against 0 of
  // 40. Pallet 3103 passes an explicit undefined, which overrides the default of 20.
  return [
    pallet(3101, 5101, "WH-IN-0001", 3, true, {
      images: [
        {
          id: 8801,
          filePath: SEED_SIGNATURE,
          fileNote: "Damage",
          createDateTime: "2026-12-20T10:20:00",
        },
      ],
    }),
    pallet(3102, 5101, "WH-IN-0001", 1, true, { palletNote: "Fragile" }),
    pallet(3103, 5101, "WH-IN-0001", 2, false, { palletQty: undefined }),
    pallet(3104, 5201, "WH-IN-0002", 1, false),
    pallet(3105, 5201, "WH-IN-0002", 2, false),
  ];
}

/** The QR texts of the seeded pallet labels, by pallet id. */
export function palletLabel(p: Pallet): string {
  // The pallet's `id` is not in the text, so a reader must find it by the other values. Pallet
  // 3101 gives {"stockId":5101,"palletNo":"PLT-0001-3","palletIndex":3}.
  return JSON.stringify({ stockId: p.stockId, palletNo: p.palletNo, palletIndex: p.palletIndex });
}

export interface StockLine {
  stockId: number;
  jobNo: string;
  stockCode: string;
  desc: string;
  referenceNo: string;
  /**
   * Quantities are strings here, unlike the numeric `palletQty`, so convert before adding or
   * comparing: as text, "5" sorts after "40".
   */
  bookedQty: string;
  receivedQty: string;
  lotNo: string;
}

export function seedStock(): StockLine[] {
  // Hides the module's `line` for bin lines inside this function. It takes numbers and converts
  // them to the strings that `StockLine` needs.
  const line = (
    stockId: number,
    jobNo: string,
    stockCode: string,
    desc: string,
    booked: number,
    received: number,
  ) => ({
    stockId,
    jobNo,
    stockCode,
    desc,
    referenceNo: `REF-${stockId}`,
    bookedQty: String(booked),
    receivedQty: String(received),
    lotNo: `LOT-${stockId}`,
  });
  // The codes mix upper and lower case ("TILE-C07", "tile-x99"), and the amounts cover partly
  // received, fully received and nothing received.
  return [
    line(5101, "WH-IN-0001", "TILE-C07", "Ceramic tiles 30x30", 60, 40),
    line(5102, "WH-IN-0001", "GLUE-A10", "Floor adhesive 5 kg", 30, 30),
    line(5103, "WH-IN-0001", "tile-x99", "Tile spacers", 10, 0),
    line(5201, "WH-IN-0002", "BRKT-S20", "Steel brackets", 40, 0),
  ];
}

export interface ContainerJobLine {
  ctmJobId: number;
  ctmJobDet2Id: number;
  jobNo: string;
  jobDate?: string;
  clientId: string;
  clientName: string;
  clientRefNo: string;
  etaDate: string;
  etaTime: string;
  remark: string;
  containerNo: string;
  sealNo?: string;
  containerType: string;
  warehouseStatus: string;
  scheduleStartDate: string;
  scheduleStartTime: string;
  completionDate: string;
  completionTime: string;
  driverCode: string;
  jobType: string;
}

/** Container stuffing ("STU") and unstuffing ("UNS") job lines of "warehouse". */
export function seedContainerJobs(): ContainerJobLine[] {
  // `ctmJobId` drops the last digit of the id, so 7101 to 7105 all get 4710 and 7201 to 7203 get
  // 4720; only `ctmJobDet2Id` is unique per line. The schedule is blank just for "P", and
  // completion is filled just for "C".
  const line = (
    id: number,
    jobNo: string,
    jobType: string,
    warehouseStatus: string,
    extra: Partial<ContainerJobLine> = {},
  ): ContainerJobLine => ({
    ctmJobId: 4000 + Math.floor(id / 10),
    ctmJobDet2Id: id,
    jobNo,
    jobDate: "2026-12-20",
    clientId: `CL-${id}`,
    clientName: "Acme Retail",
    clientRefNo: `Ref-${jobNo.slice(-3)}`,
    etaDate: "2026-12-22",
    etaTime: "09:00",
    remark: "",
    containerNo: `ACMU${id}0`,
    sealNo: `SEAL-${id}`,
    containerType: "20GP",
    warehouseStatus,
    scheduleStartDate: warehouseStatus === "P" ? "" : "2026-12-21",
    scheduleStartTime: warehouseStatus === "P" ? "" : "08:00",
    completionDate: warehouseStatus === "C" ? "2026-12-21" : "",
    completionTime: warehouseStatus === "C" ? "15:30" : "",
    driverCode: "warehouse",
    jobType,
    ...extra,
  });
  return [
    line(7101, "CTM-STU-101", "STU", "P", { clientRefNo: "PO-ABC-77", jobDate: "2026-12-18" }),
    line(7102, "CTM-STU-101", "STU", "S", { jobDate: "2026-12-24", containerType: "40HC" }),
    line(7103, "CTM-STU-103", "STU", "C", { sealNo: undefined, clientRefNo: "po-abc-90" }),
    line(7104, "CTM-STU-104", "STU", "X"),
    line(7105, "CTM-STU-105", "STU", "P", { jobDate: undefined, containerType: "45G1" }),
    line(7201, "CTM-UNS-201", "UNS", "P"),
    line(7202, "CTM-UNS-202", "UNS", "S", { clientRefNo: "ABC-UNS" }),
    line(7203, "CTM-UNS-203", "UNS", "C"),
  ];
}
