/*
 * Drives the recording state without a rendered button, calling in the order the button does:
 * finger down, long press, then release or the end of the press. The recorder, haptics and object
 * store are replaced by fakes that keep logs, and the clock is a fake one, so each test moves the
 * time itself and then compares the phase, the logs and the messages sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { fakeAudioRecorder, setAudioRecorderFactory } from "../../platform/audio_recorder";
import { recordingHaptics, setHaptics } from "../../platform/haptics";
import { LocalFiles } from "../../platform/local_file";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { AnimationController } from "../controllers/animation_controller";
import type { ChatModel } from "../models/chat_model";
import { CANCEL_DELAY_MS, RecordButtonState, releaseAction, timerText } from "./record_button_state";

describe("release rule", () => {
  // The rows lie on each limit and half a pixel beyond it, which pins both comparisons as strict.
  it.each([
    [-78, 0, "send"], // exactly -0.2 x 390 is not a cancel
    [-78.5, 0, "cancel"],
    [-200, -300, "cancel"], // far left wins over high
    [10, -35, "send"], // exactly -35 sends
    [10, -35.5, "lock"],
    [0, 40, "send"],
  ])("x %d, y %d on a 390 wide screen: %s", (x, y, what) => {
    expect(releaseAction(x, y, 390)).toBe(what);
  });
});

describe("timer text", () => {
  // Part seconds are cut off, and minutes do not roll over into hours: 61 minutes and 5 seconds
  // stay 61:05.
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [65_000, "01:05"],
    [(61 * 60 + 5) * 1000, "61:05"],
  ])("%d ms: %s", (ms, text) => expect(timerText(ms)).toBe(text));
});

describe("RecordButtonState", () => {
  // Each recorder the factory has made, in order; the tests find the recording in the log of the
  // second one.
  let recorders: ReturnType<typeof fakeAudioRecorder>[];
  let store: ReturnType<typeof memoryObjectStore>;
  let sent: ChatModel[];
  let feedback: ReturnType<typeof recordingHaptics>;
  // Read whenever the factory makes a recorder, so a test that refuses the microphone sets it
  // before the long press.
  let permission: boolean;

  beforeEach(() => {
    // Installed before anything else is made, so the tickers and delays of the tests run on the
    // fake clock.
    vi.useFakeTimers();
    recorders = [];
    permission = true;
    setAudioRecorderFactory(() => {
      const r = fakeAudioRecorder(permission);
      recorders.push(r);
      return r;
    });
    store = memoryObjectStore();
    setObjectStore(store);
    feedback = recordingHaptics();
    setHaptics(feedback);
    sent = [];
  });
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const animation = new AnimationController(600);
    return { s: new RecordButtonState(animation, (m) => sent.push(m), "driver"), animation };
  };
  // Moves the clock by 0 ms, which lets waiting promises run, so that an upload still under way
  // after a release can finish before the checks.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it("a tap shorter than a long press only grows and shrinks the button", () => {
    const { s, animation } = make();
    s.fingerDown();
    // The animation's value is read straight after the call, without moving the clock.
    expect([s.phase, animation.value]).toEqual(["pressed", 1]);
    s.pressEnded();
    expect([s.phase, animation.value]).toEqual(["idle", 0]);
    // Joins the logs of all recorders, so the check holds whether or not one was made.
    expect(recorders.flatMap((r) => r.log)).toEqual([]);
  });

  it("records with the asked settings, ticks each second and sends on release", async () => {
    const { s, animation } = make();
    s.fingerDown();
    await s.longPress();
    expect(s.phase).toBe("recording");
    const rec = recorders[1];
    expect(rec.log[0]).toMatch(/^start \/documents\/audio_\d+\.m4a$/);
    expect(rec.options).toEqual({ encoder: "aac", bitRate: 128_000, sampleRate: 44_100 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.timeText).toBe("00:03");
    // -35 is exactly the limit for locking, so this release still sends.
    await s.release(5, -35, 390);
    await flush();
    expect([s.phase, s.timeText, animation.value]).toEqual(["idle", "00:00", 0]);
    expect(feedback.given).toEqual(["success", "success"]);
    expect(store.calls).toHaveLength(1);
    // The key holds digits, eight hex digits and the recording's own file name.
    expect(store.calls[0]).toMatch(/^put audio\/\d+-[0-9a-f]{8}_audio_\d+\.m4a$/);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      channelId: 0,
      createdBy: "driver",
      type: "audio",
      isRead: false,
      message: null,
    });
    expect(sent[0].fileUrl).toBe(store.calls[0].replace("put ", "http://store.test/"));
    expect(sent[0].createdDateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  });

  it("cancels: dustbin for 1440 ms, then the bars go and the file is deleted", async () => {
    const { s, animation } = make();
    s.fingerDown();
    await s.longPress();
    // Not awaited yet: the promise settles only after the cancel delay, and the fake clock stands
    // still until it is moved below. The x of -100 is past the limit of -78.
    const done = s.release(-100, 0, 390);
    expect([s.phase, s.dustbin, s.timeText, animation.value]).toEqual(["cancelling", true, "00:00", 1]);
    expect(feedback.given.at(-1)).toBe("heavy");
    // One millisecond before the delay ends the recorder must still be running; the next one lets
    // the cancel finish.
    await vi.advanceTimersByTimeAsync(CANCEL_DELAY_MS - 1);
    expect(recorders[1].log).not.toContain("stop");
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The first log entry is "start" and the path, so cutting off the word gives the file to look
    // for.
    const path = recorders[1].log[0].replace("start ", "");
    expect([s.phase, s.dustbin, animation.value]).toEqual(["idle", false, 0]);
    expect(LocalFiles.read(path)).toBeUndefined();
    expect(store.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("locks on a high release; only a tap on the locked bar stops and sends", async () => {
    const { s } = make();
    s.fingerDown();
    await s.longPress();
    await s.release(0, -120, 390);
    expect([s.phase, s.locked]).toEqual(["locked", true]);
    // The ticker must go on after the finger has left, so two more seconds show as 00:02.
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.timeText).toBe("00:02");
    expect(recorders[1].log).not.toContain("stop");
    await s.stopLocked();
    await flush();
    expect([s.phase, s.locked, s.timeText]).toEqual(["idle", false, "00:00"]);
    expect(sent).toHaveLength(1);
  });

  it("without the microphone nothing records and a release sends nothing", async () => {
    permission = false;
    const { s } = make();
    s.fingerDown();
    await s.longPress();
    // The refused microphone leaves the phase where the finger put it, so the release that follows
    // has no recording to send.
    expect(s.phase).toBe("pressed");
    await s.release(0, 0, 390);
    await flush();
    expect([store.calls, sent]).toEqual([[], []]);
  });

  it("a failing store passes nothing on and says the note was not uploaded", async () => {
    // Replaced so that no real dialog opens and its text can be compared; restored at the end for
    // the other tests.
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    store.failNext = "put";
    const { s } = make();
    s.fingerDown();
    await s.longPress();
    await s.release(0, 0, 390);
    await flush();
    expect(sent).toEqual([]);
    expect(errors.mock.calls).toEqual([["Unable to upload voice note to firebase."]]);
    errors.mockRestore();
  });

  // The number is how many microtasks run before the button goes, which lets the disposal fall at
  // different points of the start.
  it.each([
    ["asking for the microphone", 0],
    ["starting the recorder", 1],
  ])("a button gone while %s leaves no recorder running and no ticker", async (_n, microtasks) => {
    const { s } = make();
    s.fingerDown();
    // Kept as a promise, so the disposal below happens while the start is still under way.
    const starting = s.longPress();
    for (let i = 0; i < microtasks; i++) await Promise.resolve();
    s.dispose();
    await starting;
    // a recorder that started was released again
    for (const r of recorders) {
      // Only entries from the start onwards count, as a disposal logged earlier would not prove
      // that the running recorder was released.
      const started = r.log.findIndex((l) => l.startsWith("start"));
      if (started >= 0) expect(r.log.slice(started)).toContain("dispose");
    }
    // A ticker left behind would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("two notes in a row give two objects of their own", async () => {
    const { s } = make();
    // The fake clock does not move between the two notes, so a key made from the time alone would
    // repeat and the second note would replace the first.
    for (let i = 0; i < 2; i++) {
      s.fingerDown();
      await s.longPress();
      await s.release(0, 0, 390);
      await flush();
    }
    expect(new Set(store.objects.keys()).size).toBe(2);
    expect(sent).toHaveLength(2);
  });
});
