/*
 * Checks the pure functions behind the voice note's bubble with tables of states, positions and
 * lengths, without a player or a rendered component.
 */
import { describe, expect, it } from "vitest";
import type { PlayerState } from "../../platform/audio_player";
import { audioControl, elapsedText, progressValue } from "./audio_controls";

describe("audio control", () => {
  // The last row pins the order of the checks: a completed note that is not playing gives play, as
  // the playing flag is looked at first.
  it.each<[PlayerState | null, string]>([
    [null, "play"],
    [{ playing: false, processing: "ready" }, "play"],
    [{ playing: true, processing: "loading" }, "play"],
    [{ playing: true, processing: "buffering" }, "play"],
    [{ playing: true, processing: "completed" }, "replay"],
    [{ playing: true, processing: "ready" }, "pause"],
    [{ playing: false, processing: "completed" }, "play"],
  ])("%o: %s", (state, icon) => expect(audioControl(state).icon).toBe(icon));

  it("taps: play, restart from the start, pause", () => {
    expect(audioControl({ playing: true, processing: "completed" }).tap).toBe("restart");
    expect(audioControl({ playing: true, processing: "ready" }).tap).toBe("pause");
  });
});

describe("elapsed text and progress", () => {
  // Part seconds are cut off, not rounded: 3,500 ms gives 00:03.
  it.each<[number, number | null, string]>([
    [0, 75_000, "01:15"], // the note's length before playback
    [1_000, 75_000, "00:01"],
    [75_000, 75_000, "01:15"],
    [0, null, "00:00"],
    [3_500, null, "00:03"],
  ])("position %d of %s: %s", (pos, total, text) => expect(elapsedText(pos, total)).toBe(text));

  it("divides by 1 while the length is unknown and never overfills", () => {
    expect(progressValue(500, 1000)).toBe(0.5);
    // 3 / 1 is cut to a full bar, while 0 / 1 below leaves it empty.
    expect(progressValue(3, null)).toBe(1);
    expect(progressValue(0, null)).toBe(0);
    expect(progressValue(2000, 1000)).toBe(1);
  });
});
