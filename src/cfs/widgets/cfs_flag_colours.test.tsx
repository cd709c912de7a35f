// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  CfsCargoListExportHeaderWithFlagRow,
  CfsCargoListHeaderWithFlagRow,
  CfsCargoReceivingListHeaderWithFlagRow,
  CfsCargoReleaseHeaderWithFlagRow,
  CfsCargoSearchHeaderWithFlagRow,
  CfsContainerSearchHeaderWithFlagRow,
  CfsScheduleHeaderWithFlagRow,
} from "./cfs_header_rows";

// Unmounts what a test rendered, so its nodes do not stay in the document for the next test.
afterEach(cleanup);

/**
 * Colours are compared as plain strings with the data-colour attribute, so the case of the hex
 * digits matters.
 */
const DARK_GREEN = "#2E7D32";
const ORANGE = "#FF9800";
const RED = "#F44336";

function colours(view: ReturnType<typeof render>) {
  // Gives a [text, colour] pair for each flag in document order, so comparing the whole result
  // checks the number and order of flags too.
  return [...view.container.querySelectorAll(".cfs-flag")].map((f) => [
    f.textContent,
    f.getAttribute("data-colour"),
  ]);
}

/**
 * A complete row in which the job status is the part that varies. The cast lets the status be left
 * out although the row type wants a string. Later cases override direction by spreading this
 * object first.
 */
const schedule = (jobStatus?: string) => ({
  id: 1,
  containerNo: "C1",
  containerType: "20GP",
  sealNo: "S1",
  eta: "",
  client: "",
  clientRef: "",
  jobNo: "",
  vessel: "",
  voyage: "",
  status: "P",
  location: "",
  jobStatus: jobStatus as string,
  direction: "IMPORT",
});

describe("flag colours of the seven header rows", () => {
  // The last case fixes that matching is case-sensitive: "scheduled" gets the colour of
  // "COMPLETED", not that of "SCHEDULED".
  it.each([
    ["UNSTUFFING", "#F9A825"],
    ["STUFFING", "#F9A825"],
    ["SCHEDULED", "#1976D2"],
    ["COMPLETED", "#4CAF50"],
    ["scheduled", "#4CAF50"],
  ])("schedule %s: all three flags %s", (jobStatus, colour) => {
    const flags = colours(render(<CfsScheduleHeaderWithFlagRow model={schedule(jobStatus)} />));
    // Comparing with an array of three also fails if a flag is missing or added.
    expect(flags.map(([, c]) => c)).toEqual([colour, colour, colour]);
  });

  it.each([
    ["IMPORT", DARK_GREEN],
    ["EXPORT", RED],
    ["import", RED],
  ])("container and cargo search by direction %s", (direction, colour) => {
    // A status of "SCHEDULED" would give #1976D2 on the schedule row, so getting green or red here
    // shows that direction decides the colour instead.
    const a = colours(
      render(<CfsContainerSearchHeaderWithFlagRow model={{ ...schedule("SCHEDULED"), direction }} />),
    );
    // The model holds just a few fields, and `as never` gets it past the full row type.
    const b = colours(
      render(
        <CfsCargoSearchHeaderWithFlagRow
          model={{ direction, cargoType: "LOCAL", operation: "X" } as never}
        />,
      ),
    );
    // Both rows' flags are joined, so one wrong colour in either row fails the case.
    expect([...a, ...b].every(([, c]) => c === colour)).toBe(true);
  });

  it.each([
    ["SGSIN", DARK_GREEN],
    ["THTHAI", ORANGE],
    ["sgsin", ORANGE],
    [undefined, ORANGE],
  ])("import cargo line port %s", (port, colour) => {
    // The port decides the colour of both flags, the count included. With no port, the first flag
    // is still drawn, with empty text and in orange.
    expect(colours(render(<CfsCargoListHeaderWithFlagRow model={{ port, count: 1 }} />))).toEqual([
      [port ?? "", colour],
      ["1", colour],
    ]);
  });

  it("a missing count shows 0; the export line and the receipt are always orange", () => {
    expect(
      colours(render(<CfsCargoListExportHeaderWithFlagRow model={{ cargoType: "SEND DIRECT" }} />)),
    ).toEqual([
      ["SEND DIRECT", ORANGE],
      ["0", ORANGE],
    ]);
    // Index 1 is the count flag, since the port flag comes first. It shows "0" for the missing
    // count and still takes dark green from the port.
    expect(colours(render(<CfsCargoListHeaderWithFlagRow model={{ port: "SGSIN" }} />))[1]).toEqual([
      "0",
      DARK_GREEN,
    ]);
    // The nested array expects exactly one flag on a receipt row.
    expect(colours(render(<CfsCargoReceivingListHeaderWithFlagRow model={{ exportIndex: "CC" }} />))).toEqual(
      [["CC", ORANGE]],
    );
  });

  // "Started" must match exactly; "started" and a missing status get the same blue as "Completed".
  it.each([
    ["Started", DARK_GREEN],
    ["Completed", "#2196F3"],
    ["started", "#2196F3"],
    [undefined, "#2196F3"],
  ])("release status %s", (status, colour) => {
    const view = render(
      <CfsCargoReleaseHeaderWithFlagRow model={{ status, qty: "11", weight: "10", m3: "12" }} />,
    );
    expect(colours(view)).toEqual([[status ?? "", colour]]);
    // The amounts are looked for in the text of the whole row because they are not in the flag,
    // which the previous check shows to hold the status alone.
    expect(view.container.textContent).toContain("11 QTY / 10 KGS / 12 M3");
  });
});
