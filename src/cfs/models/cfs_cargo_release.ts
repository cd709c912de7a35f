/** One delivery note to release. Every field may be absent. */
export interface CfsCargoReleaseModel {
  /**
   * Serves as the list key on the release screen; a line without an id is keyed by its position
   * instead.
   */
  id?: number;
  /**
   * This and the next two amounts are bare texts with no unit in them, such as "12", "10" and
   * "11".
   */
  m3?: string;
  weight?: string;
  qty?: string;
  oddSize?: string;
  dnNo?: string;
  dnDateTime?: string;
  status?: string;
  fullOrPartial?: string;
  internalOrExternal?: string;
  releaseCount?: string;
  collectPerson?: string;
  vehicleNo?: string;
  consignee?: string;
  client?: string;
  hblNo?: string;
  doNo?: string;
  location?: string;
}

/**
 * Spread first into both sample lines, so a line that names one of these fields after the spread
 * would override the shared value.
 */
const people = { collectPerson: "Rajesh Kumar", consignee: "Siti Aminah", client: "Kelvin Ong" };

/**
 * Builds a new array with new objects on each call, so a caller may change its lines without
 * altering what the next call returns.
 */
export function releaseSamples(): CfsCargoReleaseModel[] {
  return [
    {
      ...people,
      id: 1,
      m3: "12",
      weight: "10",
      qty: "11",
      oddSize: "Long Length",
      dnNo: "DN000001",
      dnDateTime: "2024-06-21 11:00",
      status: "Started",
      fullOrPartial: "FULL",
      internalOrExternal: "INTERNAL",
      releaseCount: "20",
      vehicleNo: "XE0099",
      hblNo: "6831210016",
      doNo: "6831210016/01",
      location: "LOCATION AB",
    },
    {
      ...people,
      id: 2,
      m3: "9",
      weight: "8",
      qty: "12",
      oddSize: "Over Weight",
      dnNo: "DN000002",
      dnDateTime: "2024-06-21 11:00",
      status: "Completed",
      fullOrPartial: "PARTIAL",
      internalOrExternal: "EXTERNAL",
      releaseCount: "17",
      vehicleNo: "XE0019",
      hblNo: "6831210088",
      doNo: "6831210088/01",
      location: "LOCATION D",
    },
  ];
}
