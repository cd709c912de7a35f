import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { type AudioRecorder, audioRecorder } from "../../platform/audio_recorder";
import { haptics } from "../../platform/haptics";
import { LocalFiles } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { putObject, uniqueObjectName } from "../../platform/object_store";
import type { AnimationController } from "../controllers/animation_controller";
import { ChatModel, chatTimestamp } from "../models/chat_model";

export const LONG_PRESS_MS = 500;
export const CANCEL_DELAY_MS = 1440;
export const VOICE_UPLOAD_FAILED = "Unable to upload voice note to firebase.";

export type RecordPhase = "idle" | "pressed" | "recording" | "cancelling" | "locked";
export type ReleaseAction = "cancel" | "send" | "lock";

/** What a release does, by the finger's position relative to the button's top-left corner. */
export function releaseAction(x: number, y: number, screenWidth: number): ReleaseAction {
  if (x < -0.2 * screenWidth) return "cancel";
  if (y >= -35) return "send";
  return "lock";
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss"; minutes are not wrapped at 60. */
export function timerText(elapsedMs: number): string {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The voice-note button's state: recording, the one-second ticker, cancel, send, lock, upload. */
export class RecordButtonState {
  phase: RecordPhase = "idle";
  timeText = "00:00";
  locked = false;
  dustbin = false;
  private startTime: number | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private cancelTimer: ReturnType<typeof setTimeout> | undefined;
  private recorder: AudioRecorder = audioRecorder();
  private starting: Promise<void> = Promise.resolve();
  /** The button is gone: nothing more records. */
  private disposed = false;
  private readonly folder = `${LocalFiles.documentsDir}/`;

  constructor(
    readonly animation: AnimationController,
    readonly onMessage: (m: ChatModel) => void,
    readonly userName: string,
  ) {
    makeObservable<RecordButtonState, "tick" | "clearTime">(this, {
      phase: observable,
      timeText: observable,
      locked: observable,
      dustbin: observable,
      fingerDown: action,
      pressEnded: action,
      longPress: action,
      release: action,
      stopLocked: action,
      tick: action,
      clearTime: action,
    });
  }

  fingerDown(): void {
    if (this.phase !== "idle") return;
    this.phase = "pressed";
    this.animation.forward();
  }

  /** The press ended or was abandoned before it became a long press. */
  pressEnded(): void {
    if (this.phase !== "pressed") return;
    this.phase = "idle";
    this.animation.reverse();
  }

  longPress(): Promise<void> {
    this.starting = this.startRecording();
    return this.starting;
  }

  private async startRecording(): Promise<void> {
    haptics().success();
    if (!(await this.recorder.hasPermission()) || this.disposed) return;
    this.recorder.dispose();
    this.recorder = audioRecorder();
    const path = `${this.folder}audio_${Date.now()}.m4a`;
    try {
      await this.recorder.start(path, { encoder: "aac", bitRate: 128_000, sampleRate: 44_100 });
    } catch (e) {
      debugLog("recording did not start", (e as Error)?.message);
      return;
    }
    // the page was left while the recorder started: it is released, not left running
    if (this.disposed) {
      this.recorder.dispose();
      return;
    }
    action(() => {
      // a release that came first already ended this note: no ticker for it
      if (this.phase !== "pressed" && this.phase !== "locked") return;
      if (this.phase === "pressed") this.phase = "recording";
      this.startTime = Date.now();
      this.ticker = setInterval(() => this.tick(), 1000);
    })();
  }

  private tick(): void {
    if (this.startTime !== null) this.timeText = timerText(Date.now() - this.startTime);
  }

  private clearTime(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.startTime = null;
    this.timeText = "00:00";
  }

  /** The long press was released at (x, y) from the button's top-left corner. */
  release(x: number, y: number, screenWidth: number): Promise<void> {
    if (this.phase !== "pressed" && this.phase !== "recording") return Promise.resolve();
    const what = releaseAction(x, y, screenWidth);
    if (what === "cancel") return this.cancel();
    if (what === "lock") {
      this.animation.reverse();
      haptics().heavy();
      this.phase = "locked";
      this.locked = true;
      return Promise.resolve();
    }
    this.phase = "idle";
    this.animation.reverse();
    haptics().success();
    this.clearTime();
    return this.finish();
  }

  private cancel(): Promise<void> {
    haptics().heavy();
    this.clearTime();
    this.phase = "cancelling";
    this.dustbin = true;
    return new Promise((resolve) => {
      this.cancelTimer = setTimeout(async () => {
        this.animation.reverse();
        await this.starting;
        const path = await this.recorder.stop();
        if (path) LocalFiles.remove(path);
        action(() => {
          this.dustbin = false;
          this.phase = "idle";
        })();
        resolve();
      }, CANCEL_DELAY_MS);
    });
  }

  /** A tap on the locked bar: stop and send. */
  stopLocked(): Promise<void> {
    if (this.phase !== "locked") return Promise.resolve();
    haptics().success();
    this.clearTime();
    this.locked = false;
    this.phase = "idle";
    return this.finish();
  }

  /** Stops the recorder and starts the upload of what it recorded, without waiting for it. */
  private async finish(): Promise<void> {
    await this.starting;
    const path = await this.recorder.stop();
    if (!path) return;
    void this.uploadAudio(path);
  }

  async uploadAudio(path: string): Promise<void> {
    const file = LocalFiles.read(path);
    try {
      if (!file) throw new Error("recorded file is gone");
      const name = `audio/${uniqueObjectName(`audio_${Date.now()}.m4a`)}`;
      const address = await putObject(name, file.blob, "audio/m4a", { "picked-file-path": path });
      if (!address) throw new Error("no download address");
      this.onMessage(
        new ChatModel({
          channelId: 0,
          createdBy: this.userName,
          createdDateTime: chatTimestamp(),
          fileUrl: address,
          isRead: false,
          type: "audio",
          message: null,
        }),
      );
    } catch (e) {
      debugLog("voice note upload failed", (e as Error)?.message);
      // said as pictures and videos say it: the note is not sent
      void DialogService.showErrorDialog(VOICE_UPLOAD_FAILED);
    }
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.ticker);
    clearTimeout(this.cancelTimer);
    this.recorder.dispose();
  }
}
