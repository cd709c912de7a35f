import type { PlayerState } from "../../platform/audio_player";

export type AudioControl =
  | { icon: "play"; tap: "play" }
  | { icon: "replay"; tap: "restart" }
  | { icon: "pause"; tap: "pause" };

/** The voice note's control by the player's state (none yet: play). */
export function audioControl(state: PlayerState | null): AudioControl {
  if (!state?.playing || state.processing === "loading" || state.processing === "buffering")
    return { icon: "play", tap: "play" };
  if (state.processing === "completed") return { icon: "replay", tap: "restart" };
  return { icon: "pause", tap: "pause" };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The elapsed time: the position, or the note's length while the position is 0 (0 while unknown). */
export function elapsedText(positionMs: number, totalMs: number | null): string {
  const ms = positionMs === 0 ? (totalMs ?? 0) : positionMs;
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The bar's value: position over the length (over 1 while the length is unknown), at most full. */
export function progressValue(positionMs: number, totalMs: number | null): number {
  return Math.min(1, Math.max(0, positionMs / (totalMs || 1)));
}
