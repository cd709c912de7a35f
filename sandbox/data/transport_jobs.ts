/** Seeded transport jobs: days around today, every status, contact numbers of each kind. */
export type Job = Record<string, unknown> & { jobId: number; driverCode: string; statusCode: string };

import { day } from "./days";

const PLACES = [
  "Jurong Port",
  "Tuas Mega Port",
  "Changi Airfreight Centre",
  "Pasir Panjang Terminal",
  "Woodlands Checkpoint",
  "Keppel Distripark",
  "Loyang Industrial Estate",
  "Senoko Warehouse",
];
const SERVICES = ["Local Delivery", "Import", "Export", "Cross Border"];
const CUSTOMERS = ["Lim Trading", "Harbour Foods", "Tan Brothers", "Orchid Pharma", "Bay Electronics"];

/**
 * Takes minutes since midnight. The double modulo wraps values outside one day, negatives
 * included: 1445 gives "00:05" and -30 gives "23:30".
 */
function time(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}`;
}

/**
 * `count` jobs for `driver`. The first few are fixed for the journeys: TP-0001 pending today,
 * TP-0002 accepted, TP-0003 started, TP-0004..6 completed today at 09:30, 17:05, 17:40.
 */
export function seedTransportJobs(count = 300, driver = "driver", now = new Date()): Job[] {
  // Each row is status, day offset and start in minutes. Its position fixes the job number, so
  // reordering rows renumbers the jobs, and a `count` below six cuts the list short.
  const fixed: [string, number, number][] = [
    ["P", 0, 8 * 60],
    ["A", 0, 9 * 60],
    ["S", 0, 10 * 60],
    ["C", 0, 9 * 60 + 30],
    ["C", 0, 17 * 60 + 5],
    ["C", 0, 17 * 60 + 40],
  ];
  const jobs: Job[] = [];
  for (let i = 0; i < count; i++) {
    const id = 5001 + i;
    // After the fixed rows, status, day and start cycle independently. Offsets run from -10 to 10
    // and starts stay before 18:00. For i = 7 the result is "PP", three days ago, at 10:19.
    const [status, offset, start] =
      i < fixed.length
        ? fixed[i]
        : ([
            i % 7 === 0 ? "PP" : ["P", "A", "S", "C", "C"][i % 5],
            (i % 21) - 10,
            (6 * 60 + i * 37) % (18 * 60),
          ] as [string, number, number]);
    // Past days keep no "A" or "S": unless the job is "PP", an index divisible by three becomes
    // "P" and the rest "C". TP-0007 (i = 6) is drawn as "A" four days back and ends up as "P".
    const status2 = offset < 0 && status !== "PP" ? (i % 3 === 0 ? "P" : "C") : status;
    const from = PLACES[i % PLACES.length];
    // The two indexes differ by 2i + 1, which is odd and so never a multiple of the eight entries;
    // `from` and `to` therefore always differ. A list of odd length would lose this.
    const to = PLACES[(i * 3 + 1) % PLACES.length];
    const date = day(offset, now);
    // Even a start of 17:59 ends at 19:29, so `toDate` can share the date of `fromDate`. The two
    // contact lists have their blanks at different positions, so no job lacks both numbers.
    jobs.push({
      jobId: id,
      jobDet3Id: 9000 + i,
      driverCode: driver,
      statusCode: status2,
      serviceType: SERVICES[i % SERVICES.length],
      driverRemark: null,
      doNumber: `DO-${String(i + 1).padStart(5, "0")}`,
      consignmentNo: `CN-${String(i + 1).padStart(5, "0")}`,
      contOrTank: i % 4 === 0 ? `TCLU${String(1000000 + i)}` : null,
      vessel: i % 2 === 0 ? "MV Straits Star" : null,
      etaDate: i % 2 === 0 ? date : null,
      etaTime: i % 2 === 0 ? "06:00" : null,
      etdDate: null,
      etdTime: null,
      remark: i % 3 === 0 ? "Handle with care, fragile goods" : "Call customer 30 minutes before arrival",
      fromCode: from,
      fromDate: date,
      fromTime: time(start),
      toCode: to,
      toDate: date,
      toTime: time(start + 90),
      tripCode: ["LOC", "IMP", "EXP"][i % 3],
      customerDetail: status2 === "C" ? CUSTOMERS[i % CUSTOMERS.length] : null,
      description: "Cartons of general cargo",
      qty: String(10 + (i % 40)),
      packageType: "CTN",
      weight: `${100 + i} KG`,
      volume: `${(1 + (i % 9) / 2).toFixed(1)} CBM`,
      tripCost: i % 2 === 0 ? "35.00" : null,
      overtimeCost: null,
      standbyCost: null,
      psaCost: null,
      otherCost: null,
      otherCostRemark: null,
      vehicleNo: "GBA1234X",
      jobNo: `TP-${String(i + 1).padStart(4, "0")}`,
      carPark: null,
      erp: null,
      cfs: null,
      hasArrivalTime: false,
      arrivalTime: null,
      ...Object.fromEntries(Array.from({ length: 8 }, (_, k) => [`checkList${k + 1}`, false])),
      ...Object.fromEntries(Array.from({ length: 8 }, (_, k) => [`checkList${k + 1}Remark`, null])),
      csName: "Acme CS",
      csContact: ["91234567", "61234567", "+6587654321", ""][i % 4],
      cusName: CUSTOMERS[i % CUSTOMERS.length],
      cusContact: ["81112222", "", "93334444", "62223333"][i % 4],
      tripIndex: 1 + (i % 3),
      startDate: null,
      startTime: null,
    });
  }
  return jobs;
}

/** A one-page PDF that says which job it belongs to. */
export function instructionPdf(title: string): Uint8Array {
  // Parentheses delimit a PDF literal string and a backslash escapes in it, so one left in the
  // title could break the text operand.
  const text = title.replace(/[()\\]/g, "");
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // Objects refer to each other by number, which is the position here plus one: "4 0 R" is the
  // fourth entry, the content stream. Reordering them means renumbering the references.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at its "1 0 obj" line; the
    // first is 9, the length of the header. Characters equal bytes as long as the title is ASCII.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the ten-digit padding and the space
  // before the newline both count.
  for (const o of offsets) out += `${String(o).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}
