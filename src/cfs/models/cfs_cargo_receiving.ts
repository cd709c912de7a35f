/** One cargo receipt against an export booking. Every field may be absent. */
export interface CfsCargoReceivingModel {
  receivingId?: number;
  packages?: string;
  weight?: string;
  volume?: string;
  exportIndex?: string;
  received?: string;
  marking?: string;
  transporter?: string;
  client?: string;
  location?: string;
  receiptNo?: string;
  expBookingNo?: string;
  receiptDateTime?: string;
}

/** The one sample receipt, with all thirteen values. */
export function receivingSample(): CfsCargoReceivingModel {
  return {
    receivingId: 1,
    packages: "6 CTN",
    weight: "47.00 KGS",
    volume: "1.16 M3",
    exportIndex: "CC",
    received: "1",
    marking: "Test Marking",
    transporter: "Ahmad Rahman",
    client: "Priya",
    location: "Location ABC",
    receiptNo: "60610",
    expBookingNo: "68686771",
    receiptDateTime: "19/06/2024 09:53",
  };
}
