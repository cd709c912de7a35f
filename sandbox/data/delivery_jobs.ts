/** Seeded courier delivery jobs: the courier's day and the hub's station pieces. */

export interface Pod {
  fromDate: string;
  fromTime: string;
  toDate: string;
  toTime: string;
  remark: string;
  deliveryRemark: string;
  /**
   * Empty on the failed pieces, which carry just a deliveryRemark; the completed pieces with a Pod
   * have both.
   */
  epodSignedBy: string;
  image: string;
}

/**
 * A piece has a status of its own, which can differ from its job's: DJ-0003 is "S" while its
 * second piece is "U".
 */
export interface Piece {
  /** The piece's own record id ("jobId" on the wire). */
  id: number;
  pieceNo: string;
  deliveryStatus: string;
  timeSlot: string;
  remark: string;
  /**
   * Not implied by the status: DJ14-P1 is "C" without one, because the generated jobs get no Pod.
   */
  pod?: Pod;
  /**
   * Left out of the seeded pieces, like pickedUp, so both start as undefined, not false.
   */
  sorted?: boolean;
  pickedUp?: boolean;
}

export interface DeliveryJob {
  /**
   * The user name, and the way to tell whose job it is: the hub's jobs keep driverId 104 from the
   * defaults in job().
   */
  owner: string;
  /** The job's members as the server sends them; a missing member is left out. */
  fields: Record<string, string | number | undefined>;
  pieces: Piece[];
}

/**
 * Uses the local date parts because toISOString gives the UTC date, which east of Greenwich is
 * still yesterday in the early morning.
 */
export function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/**
 * Shared by the piece() calls, so ids follow the order in which pieces are created.
 */
let nextPieceId = 8001;

function piece(pieceNo: string, deliveryStatus: string, extra: Partial<Piece> = {}): Piece {
  // extra is spread last, so it can replace a default as well as add a Pod.
  return { id: nextPieceId++, pieceNo, deliveryStatus, timeSlot: "09:00 - 12:00", remark: "", ...extra };
}

/**
 * Spans 08:30 to 10:15 of the current day. The reason text goes to deliveryRemark, while remark
 * stays empty.
 */
function pod(signedBy: string, remark: string, signature = ""): Pod {
  return {
    fromDate: today(),
    fromTime: "08:30",
    toDate: today(),
    toTime: "10:15",
    remark: "",
    deliveryRemark: remark,
    epodSignedBy: signedBy,
    image: signature,
  };
}

/**
 * Derives the identifiers from n, which must therefore be unique: 2 gives jobId 7002, guId "dj-2",
 * "DJ-0002" and "AWB1002". The piece list supplies the first pieceNo and the parcel count as text;
 * an empty list would give undefined and "0".
 */
function job(
  owner: string,
  n: number,
  fields: Record<string, string | number | undefined>,
  pieces: Piece[],
): DeliveryJob {
  const jobNo = `DJ-${String(n).padStart(4, "0")}`;
  // The given fields are spread after the defaults, so they win even when they are undefined. That
  // is how job 9 loses its deliveryStatus: the default "S" is replaced, and JSON.stringify then
  // drops the member.
  return {
    owner,
    fields: {
      jobId: 7000 + n,
      guId: `dj-${n}`,
      jobNo,
      jobType: "Delivery",
      awbNo: `AWB${1000 + n}`,
      pieceNo: pieces[0]?.pieceNo,
      tripCode: "DLV",
      deliveryStatus: "S",
      fromAddress: "1 Depot Way",
      fromDate: today(),
      fromTime: "08:00",
      toAddress: "5 Marina Boulevard",
      toDate: today(),
      toTime: "18:00",
      remark: "Handle with care",
      deliveryRemark: "",
      epodSignedBy: "",
      cod: "",
      codAmount: undefined,
      paymentType: "",
      receiverName: "Lim Mei Ling",
      receiverPostal: "018956",
      receiverPhoneNo: "+65 9123 4567",
      shipperName: "Acme Store",
      shipperPostal: "049315",
      shipperPhoneNo: "6561234567",
      createdAt: today(),
      driverId: 104,
      vendorId: 1,
      totalParcel: String(pieces.length),
      pieceIds: "",
      signature: "",
      image: "",
      timeSlot: "09:00 - 12:00",
      ...fields,
    },
    pieces,
  };
}

/**
 * Paired with ADDRESSES by position, so both lists need the same order and length: job 11 takes
 * index 1 of each, "10 Orchard Road" with "238801". The third postal code has a leading space, so
 * grouping by the raw text splits it from the second.
 */
const POSTALS = ["018956", "238801", " 238801", "569933", "118222"];
const ADDRESSES = [
  "5 Marina Boulevard",
  "10 Orchard Road",
  "22 Orchard Road",
  "7 Ang Mo Kio Ave 3",
  "3 Pasir Panjang",
];
/**
 * Picked by the last digit of the job number, so the thirty generated jobs go through the list
 * three times.
 */
const FILL_STATUSES = ["", "P", "S", "S", "C", "U", "H", "S", "C", "P"];

export function seedDeliveryJobs(): DeliveryJob[] {
  // Must run before the first piece() call; otherwise a second seed would continue the numbering
  // and give the same pieces other ids.
  nextPieceId = 8001;
  const jobs: DeliveryJob[] = [
    // A pick-up run: START turns it to "S".
    job(
      "courier",
      1,
      {
        tripCode: "PND",
        deliveryStatus: "P",
        shipperName: "Orchid Florist",
        fromAddress: "8 Pick Up Lane",
        receiverPostal: "018956",
      },
      [piece("DJ1-P1", "P")],
    ),
    // Cash on delivery, three pieces out for delivery.
    job(
      "courier",
      2,
      {
        cod: "COD",
        codAmount: "45.50",
        receiverName: "Tan Ah Kow",
        toAddress: "10 Orchard Road",
        receiverPostal: "238801",
        receiverPhoneNo: "+65 8765-4321",
      },
      [piece("DJ2-P1", "S"), piece("DJ2-P2", "S"), piece("DJ2-P3", "S")],
    ),
    // Out for delivery, to be failed.
    job("courier", 3, { toAddress: "22 Orchard Road", receiverPostal: "238801" }, [
      piece("DJ3-P1", "S"),
      piece("DJ3-P2", "U", { pod: pod("", "Receiver not at home") }),
    ]),
    // Completed: a COD amount, a COD job without amount, a lower-case "cod".
    job("courier", 4, { deliveryStatus: "C", cod: "COD", codAmount: "20.00", toAddress: "10 Orchard Road" }, [
      piece("DJ4-P1", "C", { pod: pod("Mr Tan", "Delivered to receiver") }),
    ]),
    job("courier", 5, { deliveryStatus: "C", cod: "COD", receiverPostal: "569933" }, [
      piece("DJ5-P1", "C", { pod: pod("Ms Goh", "Left with security") }),
    ]),
    job("courier", 6, { deliveryStatus: "C", cod: "cod", codAmount: "99", receiverPostal: " 238801" }, [
      piece("DJ6-P1", "C", { pod: pod("Mdm Lee", "Delivered to receiver") }),
    ]),
    // Failed, with its remark.
    job(
      "courier",
      7,
      { deliveryStatus: "U", toAddress: "10 Orchard Road", deliveryRemark: "Wrong address" },
      [piece("DJ7-P1", "U", { pod: pod("", "Wrong address") })],
    ),
    job("courier", 8, { deliveryStatus: "H" }, [piece("DJ8-P1", "H")]),
    job("courier", 9, { deliveryStatus: undefined }, [piece("DJ9-P1", "S")]),
    // The piece the courier's list scan picks up.
    job("courier", 10, { deliveryStatus: "P", receiverPostal: "118222" }, [piece("PKG4001-A", "P")]),
  ];
  // Continues after the ten jobs written out above and ends below 51, where the hub's numbers
  // start, so no jobId repeats.
  for (let n = 11; n <= 40; n++) {
    // Jobs 20, 30 and 40 get an empty status, while their piece is given "S" below.
    const status = FILL_STATUSES[n % FILL_STATUSES.length];
    // The cycles of 4, 5, 7 and 10 overlap to mix the cases: job 28 is a "PND" trip with COD,
    // amount "28.25" and status "C".
    jobs.push(
      job(
        "courier",
        n,
        {
          deliveryStatus: status,
          toAddress: ADDRESSES[n % ADDRESSES.length],
          receiverPostal: POSTALS[n % POSTALS.length],
          tripCode: n % 7 === 0 ? "PND" : "DLV",
          cod: n % 4 === 0 ? "COD" : "",
          codAmount: n % 4 === 0 ? `${n}.25` : undefined,
        },
        [piece(`DJ${n}-P1`, status === "" ? "S" : status)],
      ),
    );
  }
  // The hub's station pieces: one job of two pieces and a second job at one address, one elsewhere.
  jobs.push(
    job(
      "hub",
      51,
      {
        cod: "COD",
        codAmount: "25.00",
        toAddress: "88 Hub Street",
        receiverName: "Koh Boon Hwee",
        receiverPostal: "408600",
      },
      [piece("HB-5001-1", "U", { pod: pod("", "Receiver not at home") }), piece("HB-5001-2", "S")],
    ),
    job("hub", 52, { cod: "COD", codAmount: "10.50", toAddress: "88 Hub Street", receiverPostal: "408600" }, [
      piece("HB-5002-1", "S"),
    ]),
    job("hub", 53, { toAddress: "1 Other Road", receiverPostal: "119077" }, [piece("HB-5003-1", "S")]),
  );
  // Piece ids run from 8001 to 8043 for the courier and from 8044 to 8047 for the hub, so adding a
  // courier piece shifts the hub's.
  return jobs;
}

/**
 * One reason occurs twice, so its text cannot serve as a unique key in a list.
 */
export const SUCCESS_REASONS = [
  "Delivered to receiver",
  "Left with security",
  "Delivered to receiver",
  "Left at door",
];
/**
 * Holds a repeated reason and an empty one, and a reader gets both as they are.
 */
export const FAIL_REASONS = ["Receiver not at home", "Wrong address", "Receiver not at home", "", "Other"];
