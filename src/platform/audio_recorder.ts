/*
 * Records sound from the microphone into a local file through MediaRecorder, with a double for
 * tests that logs its calls. The permission check and the start of a recording share one lazily
 * opened stream, so a successful check leaves the microphone open for the recording that follows.
 * Stopping or disposing ends that stream, and the next use opens a new one. Recorders come from a
 * factory that can be replaced.
 */
import { LocalFiles } from "./local_file";
import { debugLog } from "./log";

export interface RecordOptions {
  encoder: "aac";
  bitRate: number;
  sampleRate: number;
}

/** One recording: ask the microphone, record to a path, stop giving that path. */
export interface AudioRecorder {
  hasPermission(): Promise<boolean>;
  start(path: string, options: RecordOptions): Promise<void>;
  /** The recorded file's path; null when nothing was recording. */
  stop(): Promise<string | null>;
  dispose(): void;
}

/**
 * The first of the two types this browser can record: one that supports only audio/webm gets that.
 * Undefined leaves the choice to the browser.
 */
function preferredType(): string | undefined {
  if (typeof MediaRecorder === "undefined") return undefined;
  return ["audio/mp4", "audio/webm"].find((t) => MediaRecorder.isTypeSupported(t));
}

/** MediaRecorder over getUserMedia; the bytes are kept as a local file at the path. */
export function webAudioRecorder(): AudioRecorder {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let path = "";
  const chunks: Blob[] = [];
  const release = () => {
    for (const t of stream?.getTracks() ?? []) t.stop();
    stream = undefined;
  };
  const open = async (sampleRate?: number) => {
    if (stream) return stream;
    stream = await navigator.mediaDevices.getUserMedia({ audio: sampleRate ? { sampleRate } : true });
    return stream;
  };
  return {
    async hasPermission() {
      if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
      try {
        await open();
        return true;
      } catch (e) {
        debugLog("microphone refused", (e as Error)?.message);
        return false;
      }
    },
    async start(to, options) {
      const s = await open(options.sampleRate);
      path = to;
      chunks.length = 0;
      const mimeType = preferredType();
      recorder = new MediaRecorder(s, { mimeType, audioBitsPerSecond: options.bitRate });
      // Recording starts without a time slice, so the data normally arrives in one piece once it
      // stops; empty pieces are dropped.
      recorder.addEventListener("dataavailable", (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      });
      recorder.start();
    },
    async stop() {
      // Taken out of the shared variable before the wait, so a second stop meanwhile finds no
      // recorder and returns null.
      const r = recorder;
      recorder = undefined;
      if (!r || r.state === "inactive") {
        release();
        return null;
      }
      // MediaRecorder delivers its last data before the stop event, so the chunks are complete
      // once this resolves. The listener is added before stopping so that the event can't be
      // missed.
      await new Promise<void>((resolve) => {
        r.addEventListener("stop", () => resolve(), { once: true });
        r.stop();
      });
      release();
      LocalFiles.write(path, new Blob(chunks, { type: r.mimeType || "audio/mp4" }));
      return path;
    },
    dispose() {
      if (recorder && recorder.state !== "inactive") recorder.stop();
      recorder = undefined;
      release();
    },
  };
}

/** Test double: permission as given; `stop` writes a small file at the path and gives it. */
export function fakeAudioRecorder(permission = true) {
  const log: string[] = [];
  let recording: string | null = null;
  const r: AudioRecorder & { log: string[]; options?: RecordOptions } = {
    log,
    async hasPermission() {
      log.push("permission");
      return permission;
    },
    async start(path, options) {
      log.push(`start ${path}`);
      r.options = options;
      recording = path;
    },
    async stop() {
      log.push("stop");
      const p = recording;
      recording = null;
      if (p) LocalFiles.write(p, new Uint8Array([1, 2, 3]), "audio/mp4");
      return p;
    },
    dispose() {
      log.push("dispose");
    },
  };
  return r;
}

let factory: () => AudioRecorder = webAudioRecorder;

/** A new recorder handle. */
export function audioRecorder(): AudioRecorder {
  return factory();
}

/**
 * Returns the factory it replaces, so the caller can put it back afterwards.
 */
export function setAudioRecorderFactory(next: () => AudioRecorder): () => AudioRecorder {
  const prev = factory;
  factory = next;
  return prev;
}
