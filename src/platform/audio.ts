/** Plays short sound assets; each call has its own player, so calls overlap. */
export interface AudioOutput {
  /** Starts `src` once and returns at once; the player is released when playback ends. */
  play(src: string): void;
}

/** HTML audio (also inside the device's web view). A missing or unplayable file is ignored. */
export const htmlAudio: AudioOutput = {
  play(src) {
    if (typeof Audio === "undefined") return;
    const player = new Audio(src);
    const release = () => {
      player.removeAttribute("src");
      player.load();
    };
    player.addEventListener("ended", release, { once: true });
    player.addEventListener("error", () => player.removeEventListener("ended", release), { once: true });
    void player.play().catch(() => {});
  },
};

let output: AudioOutput = htmlAudio;

export function playAudio(src: string): void {
  try {
    output.play(src);
  } catch {
    // a sound never stops the flow that asked for it
  }
}

/** Tests swap the output; returns the previous one. */
export function setAudioOutput(next: AudioOutput): AudioOutput {
  const prev = output;
  output = next;
  return prev;
}

/** Test double: records what was played. */
export function recordingAudio(): AudioOutput & { played: string[] } {
  const played: string[] = [];
  return { played, play: (src) => void played.push(src) };
}
