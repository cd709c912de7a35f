/** The driver's incentive records: dated A, A, B, A (A's subtotals 10, 2.5 and 0), some zero amounts. */
export type IncentiveRecord = Record<string, string | null>;

/**
 * Amounts are texts, so adding them without conversion would join "8" and "2" into "82".
 */
const zero = {
  psaAmount: "0",
  otAmount: "0",
  sbAmount: "0",
  otherAmount: "0",
  otherReason: "",
  repairAmount: "0",
  detentionAmount: "0",
  pcAmount: "0",
  dhcAmount: "0",
  washingAmount: "0",
  cdmsAmount: "0",
  demurrAmount: "0",
  otherClAmount: "0",
  otherClRemark: "",
  carParkAmount: "0",
  erpAmount: "0",
  cfsAmount: "0",
  subTotalCl: "0",
};

export const INCENTIVE_DATE_A = "2026-03-03";
export const INCENTIVE_DATE_B = "2026-03-05";

export function seedIncentives(driver = "driver"): IncentiveRecord[] {
  // `n` must stay within 1 to 4: it picks the trip code by position and forms the last digit of
  // the times. `fields` is spread last and so wins over the zeros.
  const rec = (n: number, date: string, fields: Record<string, string>): IncentiveRecord => ({
    driverCode: driver,
    fromDate: `${date} 08:0${n}`,
    toDate: `${date} 11:3${n}`,
    date,
    containerNo: `TGHU88800${n}`,
    jobNo: `INC-${n}`,
    fromCode: "PSA Keppel",
    toCode: "Tuas Yard",
    containerSize: n % 2 ? "20GP" : "40HC",
    tripCode: ["IMP", "EXP", "COL", "RET"][n - 1],
    tripAmount: "0",
    ...zero,
    subTotal: "0",
    ...fields,
  });
  // Subtotals are written by hand, so change them with their parts. The first record has 8 + 2 =
  // 10 in `subTotal`, while its 15.5 goes to `subTotalCl` alone. Grouping by date can't rely on
  // neighbours, as the fourth record returns to the first date.
  return [
    rec(1, INCENTIVE_DATE_A, {
      tripAmount: "8",
      psaAmount: "2",
      subTotal: "10",
      dhcAmount: "15.5",
      subTotalCl: "15.5",
    }),
    rec(2, INCENTIVE_DATE_A, { tripAmount: "2.5", subTotal: "2.5" }),
    rec(3, INCENTIVE_DATE_B, {
      tripAmount: "30",
      otherAmount: "5",
      otherReason: "Night",
      subTotal: "35",
      otherClAmount: "4",
      otherClRemark: "Toll",
      subTotalCl: "4",
    }),
    rec(4, INCENTIVE_DATE_A, { washingAmount: "7", subTotalCl: "7" }),
  ];
}
