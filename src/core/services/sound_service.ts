import { playAudio } from "../../platform/audio";

export const SoundType = {
  error: "error",
  scan: "scan",
  cash: "cash",
  success: "success",
} as const;
export type SoundType = (typeof SoundType)[keyof typeof SoundType];

const ASSETS: Record<SoundType, string> = {
  error: "/assets/sounds/error.wav",
  scan: "/assets/sounds/scanner_beep.mp3",
  cash: "/assets/sounds/cash_in.mp3",
  success: "/assets/sounds/success.mp3",
};

/** The app's four short sounds. */
export const SoundService = {
  /** Plays the sound once and returns at once; nothing waits for it. */
  playSound(type: SoundType): void {
    playAudio(ASSETS[type]);
  },
};
