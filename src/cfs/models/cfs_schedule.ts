/** One container job of the station: an import to unstuff or an export to stuff. */
export interface CfsScheduleModel {
  id: number;
  containerNo: string;
  containerType: string;
  sealNo: string;
  /** Port of loading, on import jobs. */
  pol?: string;
  /** Port of discharge, on export jobs. */
  pod?: string;
  eta: string;
  client: string;
  clientRef: string;
  jobNo: string;
  vessel: string;
  voyage: string;
  /** "P" not started, "S" started. */
  status: string;
  location: string;
  jobStatus: string;
  direction: string;
}

type Row = Omit<CfsScheduleModel, "client" | "clientRef" | "jobNo" | "vessel" | "voyage" | "location">;

function sample(letter: string, row: Row): CfsScheduleModel {
  const n = `${row.id}`.padStart(5, "0");
  return {
    ...row,
    client: `Client ${letter}`,
    clientRef: `CF${letter}00001`,
    jobNo: `JOB0${n}`,
    vessel: `Vessel ${letter}`,
    voyage: `Voyage ${letter}`,
    location: `BAY ${letter}`,
  };
}

const base = (id: number) => ({
  id,
  containerNo: `C00000${id}`,
  sealNo: `S00000${id}`,
});

/** The schedule's three sample jobs. */
export function scheduleSamples(): CfsScheduleModel[] {
  return [
    sample("A", {
      ...base(1),
      containerType: "20GP",
      pol: "NLRTM",
      eta: "28/05/2024 13:00",
      status: "P",
      jobStatus: "UNSTUFFING",
      direction: "IMPORT",
    }),
    sample("B", {
      ...base(2),
      containerType: "40HC",
      pod: "NLRTM",
      eta: "28/05/2024 12:00",
      status: "S",
      jobStatus: "SCHEDULED",
      direction: "EXPORT",
    }),
    sample("C", {
      ...base(3),
      containerType: "20GP",
      pol: "NLRTM",
      eta: "28/05/2024 14:00",
      status: "S",
      jobStatus: "COMPLETED",
      direction: "IMPORT",
    }),
  ];
}

/** The container search's two sample jobs: both carry `pol`, the export one too. */
export function containerSearchSamples(): CfsScheduleModel[] {
  const [first, second] = scheduleSamples();
  const { pod: _, ...rest } = second;
  return [first, { ...rest, pol: "NLRTM" }];
}
