/** One cargo line (house bill) of a tally sheet. Absent fields show as empty text. */
export interface CfsCargoModel {
  cargoId?: number;
  hblNo?: string;
  doNo?: string;
  port?: string;
  count?: number;
  packages?: string;
  weight?: string;
  volume?: string;
  marking?: string;
  consignee?: string;
  shipper?: string;
  description?: string;
  direction?: string;
  cargoType?: string;
  expBookingNo?: string;
  cargoStatus?: string;
  containerNo?: string;
}

const common: CfsCargoModel = {
  count: 1,
  packages: "6 CTN",
  weight: "47.00 KGS",
  volume: "1.16 M3",
  marking: "Harbourline Trading Pte Ltd",
  consignee: "Daniel Tan",
  shipper: "Mei Ling Wong",
  description: "Testing",
  cargoStatus: "PENDING",
};

/** The sample lines of a tally sheet: two for an import container, one for any other. */
export function cargoListSamples(direction: string): CfsCargoModel[] {
  if (direction === "IMPORT") {
    return [
      {
        ...common,
        cargoId: 1,
        hblNo: "6868237878",
        doNo: "DO:6868237878",
        port: "SGSIN",
        direction: "IMPORT",
        cargoType: "Transhipment",
        containerNo: "C0000001",
      },
      {
        ...common,
        cargoId: 3,
        hblNo: "6969237878",
        doNo: "DO:6969237878",
        port: "THTHAI",
        direction: "IMPORT",
        cargoType: "LOCAL",
        containerNo: "C0000002",
      },
    ];
  }
  return [
    {
      ...common,
      cargoId: 2,
      hblNo: "6767237878",
      doNo: "DO:6767237878",
      port: "MYMSIA",
      direction: "EXPORT",
      cargoType: "SEND DIRECT",
      expBookingNo: "6969234383",
      containerNo: "C0000003",
    },
  ];
}

/** The cargo a tally detail shows for its direction, whichever line was tapped. */
export function cargoDetailSample(direction: string): CfsCargoModel {
  const cargo: CfsCargoModel = {
    cargoId: 1,
    hblNo: "6868237878",
    port: "SGSIN",
    count: 1,
    packages: common.packages,
    weight: common.weight,
    volume: common.volume,
    marking: common.marking,
    consignee: common.consignee,
    shipper: common.shipper,
    description: common.description,
  };
  return direction === "IMPORT"
    ? { ...cargo, doNo: "DO:6868237878", direction: "IMPORT" }
    : { ...cargo, direction: "EXPORT", expBookingNo: "683121507" };
}
