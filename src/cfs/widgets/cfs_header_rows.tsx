/*
 * Draws header lines for the station's schedule, search, cargo, receiving and release rows: flags
 * in one colour per row, with a title before them in some. Each exported component takes one
 * model, gets the row's colour from a helper in the flag-colour module, and passes text and colour
 * to Flag, either directly or three at a time through Flags. Nothing here keeps state, so a row
 * shows what its model holds when it is drawn.
 */
import type { CSSProperties } from "react";
import type { CfsCargoModel } from "../models/cfs_cargo";
import type { CfsCargoReceivingModel } from "../models/cfs_cargo_receiving";
import type { CfsCargoReleaseModel } from "../models/cfs_cargo_release";
import type { CfsCargoSearchModel } from "../models/cfs_cargo_search";
import type { CfsScheduleModel } from "../models/cfs_schedule";
import {
  alwaysOrange,
  directionFlagColour,
  portFlagColour,
  releaseFlagColour,
  scheduleFlagColour,
} from "./cfs_flag_colours";
import "./cfs.css";

/** A flag: filled box, square top-left and bottom-right corners, white bold centred text. */
export function Flag(p: { text: string; colour: string; style?: CSSProperties; small?: boolean }) {
  // The caller's style is spread after the background, so a background given there would win,
  // while data-colour would still report p.colour.
  return (
    <span
      className={p.small ? "cfs-flag cfs-flag-small" : "cfs-flag"}
      style={{ background: p.colour, ...p.style }}
      data-colour={p.colour}
    >
      {p.text}
    </span>
  );
}

/** Three flags of one colour. */
function Flags(p: {
  /**
   * The tuple fixes the number of flags at three. An undefined text still draws an empty flag, so
   * the other two keep their positions.
   */
  texts: [string | undefined, string | undefined, string | undefined];
  colour: string;
  small?: boolean;
}) {
  const [a, b, c] = p.texts;
  return (
    <div className="cfs-flags">
      <Flag text={a ?? ""} colour={p.colour} small={p.small} />
      <Flag text={b ?? ""} colour={p.colour} small={p.small} />
      <Flag text={c ?? ""} colour={p.colour} small={p.small} />
    </div>
  );
}

/**
 * The job status alone picks the colour of all three flags: "STUFFING" gives yellow, "SCHEDULED"
 * the darker blue, and any other or absent status green.
 */
export function CfsScheduleHeaderWithFlagRow({ model }: { model: CfsScheduleModel }) {
  return (
    <div className="cfs-header">
      <span className="cfs-header-title cfs-fill">{model.containerNo}</span>
      <Flags
        texts={[model.direction, model.containerType, model.jobStatus]}
        colour={scheduleFlagColour(model.jobStatus)}
        small
      />
    </div>
  );
}

/**
 * Shows the same three texts as the schedule header but colours them by direction, so an "IMPORT"
 * row stays dark green whatever its job status. A missing direction counts as not import and gives
 * red.
 */
export function CfsContainerSearchHeaderWithFlagRow({ model }: { model: CfsScheduleModel }) {
  return (
    <div className="cfs-header cfs-header-end">
      <Flags
        texts={[model.direction, model.containerType, model.jobStatus]}
        colour={directionFlagColour(model.direction)}
      />
    </div>
  );
}

export function CfsCargoListHeaderWithFlagRow({ model }: { model: CfsCargoModel }) {
  // One colour serves both flags, so the count follows the port: "SGSIN" makes both dark green,
  // while another port or none makes both orange.
  const colour = portFlagColour(model.port);
  return (
    <div className="cfs-header">
      <span className="cfs-header-title cfs-large" style={{ flex: "7 1 0" }}>
        {model.hblNo ?? ""}
      </span>
      <Flag text={model.port ?? ""} colour={colour} style={{ flex: "2 1 0", minWidth: 0, height: 30 }} />
      <Flag
        text={`${model.count ?? 0}`}
        colour={colour}
        style={{ flex: "1 1 0", minWidth: 0, height: 30, marginLeft: 5 }}
      />
    </div>
  );
}

/**
 * The export variant sizes its flags by minimum width instead of by shares of the row, so a long
 * cargo type can widen its flag.
 */
export function CfsCargoListExportHeaderWithFlagRow({ model }: { model: CfsCargoModel }) {
  const colour = alwaysOrange();
  return (
    <div className="cfs-header">
      <span className="cfs-header-title cfs-large cfs-fill">{model.expBookingNo ?? ""}</span>
      <Flag text={model.cargoType ?? ""} colour={colour} style={{ minWidth: 100 }} />
      <Flag
        text={`${model.count ?? 0}`}
        colour={colour}
        style={{ minWidth: 40, padding: 0, marginLeft: 5 }}
      />
    </div>
  );
}

export function CfsCargoSearchHeaderWithFlagRow({ model }: { model: CfsCargoSearchModel }) {
  return (
    <div className="cfs-header cfs-header-end">
      <Flags
        texts={[model.direction, model.cargoType, model.operation]}
        colour={directionFlagColour(model.direction)}
      />
    </div>
  );
}

export function CfsCargoReceivingListHeaderWithFlagRow({ model }: { model: CfsCargoReceivingModel }) {
  return (
    <div className="cfs-header">
      <span className="cfs-header-title cfs-large" style={{ flex: "7 1 0" }}>
        {model.expBookingNo ?? ""}
      </span>
      <Flag
        text={model.exportIndex ?? ""}
        colour={alwaysOrange()}
        style={{ flex: "3 1 0", minWidth: 0, height: 30 }}
      />
    </div>
  );
}

export function CfsCargoReleaseHeaderWithFlagRow({ model }: { model: CfsCargoReleaseModel }) {
  // A missing figure leaves a blank but keeps its unit: qty 5 and m3 2 without a weight read "5
  // QTY /  KGS / 2 M3". A figure of 0 is still printed, because ?? replaces just null and
  // undefined.
  const text = `${model.qty ?? ""} QTY / ${model.weight ?? ""} KGS / ${model.m3 ?? ""} M3`;
  return (
    <div className="cfs-header">
      <span className="cfs-header-title" style={{ flex: "7 1 0", fontSize: 17 }}>
        {text}
      </span>
      <Flag text={model.status ?? ""} colour={releaseFlagColour(model.status)} />
    </div>
  );
}
