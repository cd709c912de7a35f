/*
 * Generates seeded container-trucking jobs. One builder makes a complete job from an index, and
 * the seeding function calls it for the numbered run, a three-step container history, a second
 * driver and the planners' board. Whatever is passed as `fields` replaces the generated value,
 * which is how fixed cases are laid over the pattern. The board receives the builder as a callback
 * and imports only the job type from here. A single `now` goes through all the calls, so relative
 * dates agree with each other.
 */
import { boardTruckingJobs } from "./trucking_board";

/** Seeded container-trucking jobs: days around today, every status and trip code, contacts of each kind. */
export type TruckingJob = Record<string, unknown> & { jobId: number; driverCode: string; status: string };

import { day } from "./days";

/**
 * The builder takes `from` at i and `to` at 3i + 1. With eight entries these generated places
 * never coincide, because their distance 2i + 1 is odd; an odd number of entries could make them
 * meet.
 */
const PLACES = [
  "PSA Keppel Terminal",
  "Pasir Panjang Terminal",
  "Tuas Mega Port",
  "Jurong Port",
  "Tanjong Pagar Depot",
  "Sembawang Wharves",
  "Loyang Logistics Hub",
  "Senoko Warehouse",
];
/**
 * The order ties in with the index rules of the builder: `damage` is set when i is divisible by
 * seven, which are the same indexes that draw "RET".
 */
const CODES = ["RET", "LOC", "COL", "IMP", "EXP", "SLD", "SMT"];
const SIZES = ["20GP", "40HC", "40GP", "45HC"];
const CUSTOMERS = ["Lim Trading", "Harbour Foods", "Tan Brothers", "Orchid Pharma", "Bay Electronics"];

export { day };

/** A job with every member the app reads; `fields` overrides. */
function job(i: number, driver: string, fields: Record<string, unknown>, now: Date): TruckingJob {
  // Runs from -10 to 10 and repeats after 21 jobs, so i = 10 falls on today and i = 20 ten days
  // ahead.
  const offset = (i % 21) - 10;
  // Seal, permit and VGM values follow this index-based code, not a `tripCode` given in `fields`.
  // TK-0002 (i = 1) draws "LOC", so it has no generated seal or permit even though its trip code
  // is overridden to "IMP". A caller that needs them must pass them too.
  const code = CODES[i % CODES.length];
  const date = day(offset, now);
  // `fields` has to stay the last spread, or the overrides would lose to the pattern. Some indexes
  // carry edge cases: i = 49 gets the trip code "XYZ", i = 3 a null `tripIndex`, and multiples of
  // nine have their first two checklist entries ticked.
  return {
    driverCode: driver,
    containerNo: `TCNU${String(1000000 + i)}`,
    sealNo: code === "RET" || code === "LOC" ? null : `SL${String(50000 + i)}`,
    trailerNo: i % 3 === 0 ? null : `TRL-${100 * (1 + (i % 3))}`,
    referenceNo: `REF-${i}`,
    permissionNo: code === "IMP" || code === "EXP" ? `PMT${String(70000 + i)}` : null,
    from: PLACES[i % PLACES.length],
    to: PLACES[(i * 3 + 1) % PLACES.length],
    remark: i % 2 === 0 ? "Call the yard before arrival" : "",
    size: null,
    status: ["P", "A", "S", "C", "C", "PP"][i % 6],
    tripCode: i % 50 === 49 ? "XYZ" : code,
    isJ5: false,
    depot: null,
    parkingLot: null,
    blNo: `BL${String(300000 + i)}`,
    vesselName: "MV Straits Star",
    voyageNo: `V${100 + (i % 40)}`,
    pickUpRef: `PU${i}`,
    portNetRef: `PN${i}`,
    containerSize: SIZES[i % SIZES.length],
    terminal: null,
    deliveryAddress: null,
    ttTime: null,
    dm: i % 5 === 0 ? "DG" : "",
    jobNo: `TK-${String(i + 1).padStart(4, "0")}`,
    jobId: 60001 + i,
    imageCategory: null,
    image: null,
    imageId: null,
    shipper: CUSTOMERS[i % CUSTOMERS.length],
    tareWeight: i % 4 === 0 ? "2200" : null,
    vgmWeight: code === "SLD" ? "24000" : null,
    etaDate: date,
    etaTime: "08:00",
    etdDate: date,
    etdTime: "18:00",
    driverRemark: null,
    fromParkingLot: null,
    toParkingLot: null,
    damage: i % 7 === 0 ? "40.00" : null,
    detention: null,
    parking: null,
    dhc: null,
    washing: null,
    cdms: null,
    fromDate: date,
    fromTime: "08:00",
    toDate: date,
    toTime: "17:00",
    reason: null,
    reasonCost: null,
    demurrage: null,
    tripCost: i % 2 === 0 ? "35.00" : null,
    overtimeCost: null,
    standbyCost: null,
    psaCost: null,
    otherCost: null,
    otherCostRemark: null,
    jobDate: date,
    cost: null,
    customerName: CUSTOMERS[i % CUSTOMERS.length],
    client: null,
    vehicleNo: "XD1234K",
    customerDetail: null,
    ...Object.fromEntries(Array.from({ length: 8 }, (_, k) => [`checkList${k + 1}`, i % 9 === 0 && k < 2])),
    ...Object.fromEntries(Array.from({ length: 8 }, (_, k) => [`checkList${k + 1}Remark`, null])),
    csName: "Acme CS",
    csContact: ["91234567", "61234567", "+6587654321", ""][i % 4],
    cusName: CUSTOMERS[i % CUSTOMERS.length],
    cusContact: ["81112222", "", "93334444", "62223333"][i % 4],
    tripIndex: i % 8 === 3 ? null : 1 + (i % 3),
    isGrounding: false,
    carrier: "Maersk",
    br: null,
    ...fields,
  };
}

/** Fixed jobs of the journeys, by position: TK-0001 .. TK-0008. */
const FIXED: Record<string, unknown>[] = [
  { tripCode: "RET", status: "P", to: "Tuas Mega Port", containerNo: "TGBU5550001", csContact: "91234567" },
  {
    tripCode: "IMP",
    status: "A",
    trailerNo: null,
    toParkingLot: "Lot B",
    containerNo: "TGHU7770002",
    to: "Jurong Port",
  },
  { tripCode: "COL", status: "S", sealNo: null, containerNo: "TCLU3330003", to: "Sembawang Wharves" },
  { tripCode: "RET", status: "S", containerNo: "MSKU4440004", to: "Keppel Distripark" },
  {
    tripCode: "LOC",
    status: "PP",
    toParkingLot: "Lot A",
    containerNo: "OOLU5550005",
    to: "Loyang Logistics Hub",
  },
  { tripCode: "EXP", status: "C", customerDetail: "Mr Tan" },
  { tripCode: "SLD", status: "C", customerDetail: "Ms Lee" },
  { tripCode: "SMT", status: "C", customerDetail: "Mr Wong" },
];

/**
 * `count` jobs for `driver` ("TK-0001".., ids from 60001) plus two of another driver. Fixed for the
 * journeys: TK-0001 RET pending, TK-0002 IMP accepted without trailer, TK-0003 COL started without
 * seal, TK-0004 RET started, TK-0005 LOC parked at "Lot A", TK-0006..8 completed, all today.
 */
export function seedTruckingJobs(count = 300, driver = "driver", now = new Date()): TruckingJob[] {
  // Generated ids end at 60000 + `count`, so a `count` above 9000 would run into the hand-numbered
  // ids that begin at 69001.
  const jobs: TruckingJob[] = [];
  for (let i = 0; i < count; i++) {
    // Undefined from the ninth job on, which then keeps its generated values. For the first eight,
    // the dates are spread after the fixed fields so that they all land on today.
    const fixed = FIXED[i];
    const today = day(0, now);
    jobs.push(
      job(
        i,
        driver,
        fixed
          ? { ...fixed, fromDate: today, toDate: today, jobDate: today, etaDate: today, etdDate: today }
          : {},
        now,
      ),
    );
  }
  // One container's history for the shifting screens: a completed import, then both kinds of shift.
  const container = { containerNo: "TGHU1234567", fromDate: day(-2, now), jobDate: day(-2, now) };
  // The index only feeds the filler values here, since number and id are given. Starting at
  // `count` + 2 continues past the numbered run and leaves `count` and `count` + 1 to the second
  // driver.
  jobs.push(
    job(
      count + 2,
      driver,
      {
        ...container,
        jobNo: "TK-IMP-1",
        jobId: 69101,
        tripCode: "IMP",
        status: "C",
        to: "Keppel Depot",
        trailerNo: "TRL-300",
      },
      now,
    ),
  );
  // Picks up at "Keppel Depot", where the import above ended, and carries a cost, which the import
  // leaves null.
  jobs.push(
    job(
      count + 3,
      driver,
      {
        ...container,
        jobNo: "TK-SMT-1",
        jobId: 69102,
        tripCode: "SMT",
        status: "C",
        from: "Keppel Depot",
        to: "Tuas Yard",
        cost: "45.00",
        trailerNo: "TRL-100",
      },
      now,
    ),
  );
  // Starts at "Tuas Yard", where the previous shift ended. The three steps share container and
  // dates, so the places are what link them; change them together.
  jobs.push(
    job(
      count + 4,
      driver,
      {
        ...container,
        jobNo: "TK-SLD-1",
        jobId: 69103,
        tripCode: "SLD",
        status: "C",
        from: "Tuas Yard",
        to: "Jurong Port",
        cost: "60.00",
        trailerNo: "TRL-200",
      },
      now,
    ),
  );
  const other = "DRV-002 Ali";
  // Only `fromDate` is moved to today; the other dates keep the offset of the index.
  jobs.push(job(count, other, { jobNo: "TK-ALI-1", jobId: 69001, status: "P", fromDate: day(0, now) }, now));
  jobs.push(
    job(count + 1, other, { jobNo: "TK-ALI-2", jobId: 69002, status: "S", fromDate: day(0, now) }, now),
  );
  // Index 400 upward keeps the filler, such as reference numbers, apart from the rest while
  // `count` is at its default of 300, whose indexes end at 304. The closure supplies the same
  // `now` that the board's date comes from.
  jobs.push(...boardTruckingJobs((i, d, f) => job(400 + i, d, f, now), day(0, now)));
  // With the default `count` this is 315 jobs: 300 numbered, three of the container history, two
  // of the second driver and ten of the board.
  return jobs;
}
