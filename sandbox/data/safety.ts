import { ACME_GUID } from "./accounts";
/** A driver's last position in the company it was sent for. */
export interface DriverPosition {
  latitude: number;
  longitude: number;
  companyGuid: string;
}

/** Last known positions of the company's other drivers (the driver's own comes from its reports). */
export function seedDriverPositions(): Record<string, DriverPosition> {
  return {
    driver: { latitude: 1.3521, longitude: 103.8198, companyGuid: ACME_GUID },
    "DRV-002 Ali": { latitude: 1.3046, longitude: 103.8321, companyGuid: ACME_GUID },
    "DRV-003 Siti": { latitude: 1.4043, longitude: 103.7718, companyGuid: ACME_GUID },
  };
}

/** Today's pre-trip checklist; the last line has no Chinese text. */
export function seedSecurityChecklist() {
  return [
    {
      english: "Tyres and wheels are in good condition",
      malay: "Tayar dan roda dalam keadaan baik",
      chinese: "轮胎和车轮状况良好",
    },
    {
      english: "Brakes, lights and horn work",
      malay: "Brek, lampu dan hon berfungsi",
      chinese: "刹车、车灯和喇叭正常",
    },
    {
      english: "Mirrors and windscreen are clean",
      malay: "Cermin sisi dan cermin hadapan bersih",
    },
  ];
}

/** An issue report as the sandbox keeps it: the reporter's user name stays with the sandbox. */
export interface StoredIssueReport {
  id: number;
  type: string | null;
  entity: string | null;
  createdAt: string | null;
  eventDateTime: string | null;
  poc: string | null;
  location: string | null;
  description: string | null;
  remark: string | null;
  userId: number | null;
  status: string | null;
  reporter: string;
  /** The company the report was made in; only its users see it. */
  companyGuid: string;
}

const report = (
  r: Partial<StoredIssueReport> & Pick<StoredIssueReport, "id" | "reporter" | "userId" | "eventDateTime">,
): StoredIssueReport => ({
  type: "Safety",
  entity: "Acme Logistics",
  createdAt: `${day(-5)}T08:00:00`,
  poc: "Mr Tan",
  location: "Jurong Port Gate 3",
  description: "Loose cargo strap on arrival",
  remark: "",
  status: "Submitted",
  companyGuid: ACME_GUID,
  ...r,
});

/** A day relative to today, "yyyy-MM-dd" in local time. */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The driver's three reports (one without an event time), Ali's and the planner's; two of today. */
export function seedIssueReports(): StoredIssueReport[] {
  return [
    report({
      id: 801,
      reporter: "driver",
      userId: 1001,
      status: "Processing",
      eventDateTime: `${day(0)} 09:30`,
      remark: "Strap replaced at the gate",
    }),
    report({
      id: 802,
      reporter: "driver",
      userId: 1001,
      type: "Other",
      entity: "Blue Harbour Shipping",
      eventDateTime: `${day(0)} 16:05`,
      location: "Pasir Panjang Terminal",
      description: "Oil spill near the weighbridge",
      remark: "Reported to the terminal",
    }),
    report({
      id: 803,
      reporter: "driver",
      userId: 1001,
      eventDateTime: null,
      location: "Tuas Depot",
      description: "Broken mirror on trailer",
    }),
    report({
      id: 804,
      reporter: "DRV-002 Ali",
      userId: 1500,
      status: "Processing",
      eventDateTime: `${day(-1)} 11:20`,
      location: "Keppel Distripark",
      poc: "Ms Lim",
      description: "Forklift reversing without signal",
    }),
    report({
      id: 805,
      reporter: "planner",
      userId: 1002,
      eventDateTime: `${day(-3)} 14:00`,
      location: "Acme office yard",
      description: "Blocked fire exit",
    }),
  ];
}

export interface StoredFuelRecord {
  id: number;
  driverCode: string;
  date?: string;
  vehicleNo: string;
  amount: string;
  litre: string;
  mileage: string;
  remark: string;
}

/** The driver's two fuel records; the second has no date. */
export function seedFuelRecords(): StoredFuelRecord[] {
  return [
    {
      id: 7001,
      driverCode: "driver",
      date: "2026-12-20 08:15",
      vehicleNo: "SGX1234A",
      amount: "85.50",
      litre: "40.5",
      mileage: "120345",
      remark: "Shell Jurong",
    },
    {
      id: 7002,
      driverCode: "driver",
      vehicleNo: "SGX1234A",
      amount: "60.00",
      litre: "28",
      mileage: "119870",
      remark: "",
    },
  ];
}
