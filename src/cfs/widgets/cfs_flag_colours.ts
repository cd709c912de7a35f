/** The flag colours of the station's header rows. Comparisons are exact and case-sensitive. */
export const FlagColours = {
  darkGreen: "#2E7D32",
  yellow: "#F9A825",
  blue700: "#1976D2",
  green: "#4CAF50",
  red: "#F44336",
  orange: "#FF9800",
  blue: "#2196F3",
} as const;

export const scheduleFlagColour = (jobStatus?: string): string =>
  jobStatus === "UNSTUFFING" || jobStatus === "STUFFING"
    ? FlagColours.yellow
    : jobStatus === "SCHEDULED"
      ? FlagColours.blue700
      : FlagColours.green;

/** Container search and cargo search: import dark green, anything else red. */
export const directionFlagColour = (direction?: string): string =>
  direction === "IMPORT" ? FlagColours.darkGreen : FlagColours.red;

export const portFlagColour = (port?: string): string =>
  port?.startsWith("SG") ? FlagColours.darkGreen : FlagColours.orange;

/** A release that has started ("S...") is dark green; any other, or none, blue. */
export const releaseFlagColour = (status?: string): string =>
  status?.startsWith("S") ? FlagColours.darkGreen : FlagColours.blue;

/** The export tally line and the receipt header are always orange. */
export const alwaysOrange = (): string => FlagColours.orange;
