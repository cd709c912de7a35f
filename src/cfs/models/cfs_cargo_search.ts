/** One cargo line found by the cargo search. */
export interface CfsCargoSearchModel {
  /**
   * Every field is required here, unlike in the other cargo models, so a reader of a found line
   * needs no fallback for an absent value.
   */
  direction: string;
  cargoType: string;
  operation: string;
  vessel: string;
  voyage: string;
  dateTime: string;
  containerNo: string;
  /**
   * A date alone, "28/05/2024" in the first sample, while `dateTime` adds the time: "28/05/2024
   * 13:00".
   */
  eta: string;
  packages: string;
  weight: string;
  volume: string;
  pod: string;
  client: string;
  hblNo: string;
  doNo: string;
  location: string;
}

/**
 * Both samples spread these four values and set the rest themselves, which is why the two lines
 * show the same container and amounts.
 */
const amounts = { containerNo: "C000001", packages: "Package A", weight: "123.10", volume: "1278.00" };

export function cargoSearchSamples(): CfsCargoSearchModel[] {
  return [
    {
      ...amounts,
      direction: "IMPORT",
      cargoType: "LOCAL",
      operation: "UNSTUFFING",
      vessel: "Vessel A",
      voyage: "Voyage A",
      dateTime: "28/05/2024 13:00",
      eta: "28/05/2024",
      pod: "SGSIN",
      client: "Client A",
      hblNo: "6868237878",
      doNo: "DO:6868237878",
      location: "Location AB",
    },
    {
      ...amounts,
      direction: "EXPORT",
      cargoType: "TRANSHIPMENT",
      operation: "STUFFING",
      vessel: "Vessel B",
      voyage: "Voyage B",
      dateTime: "30/05/2024 13:00",
      eta: "30/05/2024",
      pod: "MYMSIA",
      client: "Client B",
      hblNo: "6868236060",
      doNo: "DO:6868236060",
      location: "Location D",
    },
  ];
}
