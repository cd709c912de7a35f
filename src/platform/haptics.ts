/** Short vibrations: the platform's "success" and "heavy" feedback. */
export interface Haptics {
  success(): void;
  heavy(): void;
}

function vibrate(pattern: number | number[]): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    try {
      navigator.vibrate(pattern);
    } catch {
      // feedback never stops the gesture that asked for it
    }
  }
}

/** `navigator.vibrate` where the browser or web view has it; nothing elsewhere. */
export const webHaptics: Haptics = {
  success: () => vibrate([10, 40, 10]),
  heavy: () => vibrate(30),
};

/** Test double: records the feedback asked for. */
export function recordingHaptics(): Haptics & { given: string[] } {
  const given: string[] = [];
  return { given, success: () => void given.push("success"), heavy: () => void given.push("heavy") };
}

let current: Haptics = webHaptics;

export function haptics(): Haptics {
  return current;
}

export function setHaptics(next: Haptics): Haptics {
  const prev = current;
  current = next;
  return prev;
}
