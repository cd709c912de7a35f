/**
 * Plays one audio address at a time and tells listeners about state and position. The real player
 * wraps an HTML audio element: element events and method calls both go through one `set` function,
 * which merges the change into the current state and sends it out. The promise of `play` is kept
 * open through a stored resolver that pause, end, error and dispose all release. Callers get their
 * player from a replaceable factory, so tests can put in the fake, whose events they fire
 * themselves.
 */
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export interface PlayerState {
  playing: boolean;
  processing: ProcessingState;
}

/**
 * A player of one address: load, play, pause, seek, with state and position events. As on a
 * device, `playing` stays true after the end (the state is then "completed").
 */
export interface AudioPlayer {
  /** Loads the address; its duration in ms, or null when it cannot be loaded. */
  setUrl(url: string): Promise<number | null>;
  /** Starts playing; resolves when playback pauses, ends or fails. */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  /**
   * Returns the function that unsubscribes; the current state is not sent on subscribing.
   */
  onState(listener: (s: PlayerState) => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
  dispose(): void;
}

/**
 * Listeners sit in a set, so the same function added twice is called once and gone after one
 * removal.
 */
function emitter<T>() {
  const listeners = new Set<(v: T) => void>();
  return {
    on(l: (v: T) => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    emit(v: T) {
      // Goes over a copy, so a listener may unsubscribe or add others while it is being called.
      for (const l of [...listeners]) l(v);
    },
    clear: () => listeners.clear(),
  };
}

/** HTML audio (also in the device's web view). */
export function htmlAudioPlayer(): AudioPlayer {
  const audio = new Audio();
  audio.preload = "metadata";
  const state = emitter<PlayerState>();
  const position = emitter<number>();
  let current: PlayerState = { playing: false, processing: "idle" };
  // Resolver of the promise given out by the latest `play`; undefined when nobody is waiting.
  let settle: (() => void) | undefined;
  // Makes a new object for each change, so a state that a listener kept doesn't alter later.
  const set = (next: Partial<PlayerState>) => {
    current = { ...current, ...next };
    state.emit(current);
  };
  const finish = () => {
    settle?.();
    settle = undefined;
  };
  audio.addEventListener("waiting", () => set({ processing: "buffering" }));
  audio.addEventListener("playing", () => set({ processing: "ready" }));
  // `playing` is left as it is, which lets `seek` see that playback should go on.
  audio.addEventListener("ended", () => {
    set({ processing: "completed" });
    finish();
  });
  audio.addEventListener("error", () => {
    set({ playing: false, processing: "idle" });
    finish();
  });
  // True while `setUrl` seeks far ahead to find the length, so listeners don't see those false
  // positions.
  let probing = false;
  audio.addEventListener("timeupdate", () => {
    if (!probing) position.emit(Math.round(audio.currentTime * 1000));
  });
  return {
    setUrl(url) {
      set({ processing: "loading" });
      return new Promise((resolve) => {
        let settled = false;
        const done = (ms: number | null) => {
          // Metadata, an error and the timer can all arrive; the first one decides the result.
          if (settled) return;
          settled = true;
          audio.removeEventListener("loadedmetadata", loaded);
          audio.removeEventListener("error", failed);
          resolve(ms);
        };
        const ready = () => {
          if (settled) return;
          probing = false;
          set({ processing: "ready" });
          position.emit(0);
          // A length of 2.5 seconds gives 2500. Null here means that the length stayed unknown,
          // although the state is already "ready".
          done(Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : null);
        };
        const loaded = () => {
          if (Number.isFinite(audio.duration)) return ready();
          // Recorded files often carry no length in their header: seeking far makes the browser find it.
          audio.removeEventListener("loadedmetadata", loaded);
          const found = () => {
            // The event can also come while the length is still infinite, so the search goes on.
            if (!Number.isFinite(audio.duration)) return;
            audio.removeEventListener("durationchange", found);
            audio.currentTime = 0;
            ready();
          };
          audio.addEventListener("durationchange", found);
          probing = true;
          // In seconds, about 115 days: beyond the end of any real recording.
          audio.currentTime = 1e7;
          // Stops waiting after 3 seconds. The timer also fires after the length was found, but
          // `ready` then returns at once.
          setTimeout(() => {
            audio.removeEventListener("durationchange", found);
            ready();
          }, 3000);
        };
        const failed = () => done(null);
        // Both listeners are in place before the address is set, so neither outcome can be missed.
        audio.addEventListener("loadedmetadata", loaded);
        audio.addEventListener("error", failed);
        audio.src = url;
        audio.load();
      });
    },
    play() {
      // Releases whoever still waits for an earlier `play`, since there is room for only one
      // resolver.
      finish();
      const ended = new Promise<void>((resolve) => {
        settle = resolve;
      });
      // Playing again after the end starts from the beginning.
      if (current.processing === "completed") audio.currentTime = 0;
      // A `readyState` of 3 or more means there is data to play on from the current position.
      set({ playing: true, processing: audio.readyState >= 3 ? "ready" : "loading" });
      // The browser may refuse to start, for instance without a user gesture; the waiting caller
      // is released rather than given an error.
      audio.play().catch(() => {
        set({ playing: false });
        finish();
      });
      return ended;
    },
    pause() {
      audio.pause();
      set({ playing: false });
      finish();
    },
    seek(ms) {
      audio.currentTime = ms / 1000;
      // After the end the element has stopped by itself. If the user had not paused, seeking back
      // from "completed" starts it again.
      if (current.processing === "completed") {
        set({ processing: "ready" });
        if (current.playing) void audio.play().catch(() => {});
      }
      // Sent at once, so a slider moves without waiting for the element's next time event.
      position.emit(ms);
    },
    onState: state.on,
    onPosition: position.on,
    // The waiting `play` is released first, and the listeners go before the element is stopped, so
    // they hear nothing of the shutdown. Dropping the source and loading again lets the browser
    // free the media.
    dispose() {
      finish();
      state.clear();
      position.clear();
      audio.pause();
      audio.removeAttribute("src");
      audio.load();
    },
  };
}

/** Test double: the test drives the events; `durationMs` answers `setUrl` (null: cannot load). */
export function fakeAudioPlayer(durationMs: number | null = 1000) {
  const state = emitter<PlayerState>();
  const position = emitter<number>();
  let settle: (() => void) | undefined;
  const p: AudioPlayer & {
    log: string[];
    emitState(s: PlayerState): void;
    emitPosition(ms: number): void;
    end(): void;
  } = {
    log: [],
    async setUrl(url) {
      p.log.push(`load ${url}`);
      // No state is sent here; a test that needs "loading" or "ready" emits it.
      return durationMs;
    },
    play() {
      p.log.push("play");
      return new Promise((resolve) => {
        settle = resolve;
      });
    },
    pause() {
      p.log.push("pause");
      // Unlike the real player it sends no state, but it does release the waiting `play`.
      settle?.();
    },
    seek(ms) {
      p.log.push(`seek ${ms}`);
    },
    onState: state.on,
    onPosition: position.on,
    dispose() {
      p.log.push("dispose");
      settle?.();
    },
    emitState: (s) => state.emit(s),
    emitPosition: (ms) => position.emit(ms),
    end() {
      // Keeps `playing` true, as the real player does at the end of a recording.
      state.emit({ playing: true, processing: "completed" });
      settle?.();
    },
  };
  return p;
}

/**
 * A swap affects only players made afterwards; existing ones stay as they are.
 */
let factory: () => AudioPlayer = htmlAudioPlayer;

export function audioPlayer(): AudioPlayer {
  return factory();
}

/**
 * Returns the previous factory so that a test can put it back.
 */
export function setAudioPlayerFactory(next: () => AudioPlayer): () => AudioPlayer {
  const prev = factory;
  factory = next;
  return prev;
}
