/** What the camera and gallery pages read of a bridge request. */
export type WebParams = Pick<
  WebParamModel,
  "jobNo" | "hblNo" | "jobId" | "imageCategory" | "folder" | "onDone"
>;

/** The job a bridge request names, handed to the camera and gallery pages. */
export class WebParamModel {
  readonly folder: string = "Servicing";

  constructor(
    readonly jobNo: string | null,
    readonly hblNo: string | null,
    readonly jobId: number,
    readonly imageCategory: string,
    /** Answers "photo_refresh" to the web page. */
    readonly onDone: () => void,
  ) {}

  /**
   * From a bridge argument list (entry 0 the command, 1 to 4 job number, HBL number, job id, image
   * category). Undefined when an entry is missing or of the wrong kind, or the job id is not a decimal
   * integer: the command then does nothing.
   */
  static fromArgs(args: unknown, onDone: () => void): WebParamModel | undefined {
    if (!Array.isArray(args) || args.length < 5) return undefined;
    const [, jobNo, hblNo, jobIdText, category] = args;
    const textOrNull = (v: unknown) => v === null || typeof v === "string";
    if (!textOrNull(jobNo) || !textOrNull(hblNo) || !textOrNull(category)) return undefined;
    const jobId = parseDecimalInt(jobIdText);
    if (jobId === undefined) return undefined;
    return new WebParamModel(
      jobNo as string | null,
      hblNo as string | null,
      jobId,
      (category as string | null) ?? "",
      onDone,
    );
  }
}

/** A decimal integer written as text ("57", "-3", "+4"); anything else gives undefined. */
export function parseDecimalInt(v: unknown): number | undefined {
  if (typeof v !== "string" || !/^[+-]?\d+$/.test(v.trim())) return undefined;
  const n = Number.parseInt(v.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
