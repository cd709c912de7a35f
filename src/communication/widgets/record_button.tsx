/*
 * Turns pointer events on the microphone into calls of a RecordButtonState and draws what that
 * object holds. A press starts a timer; if it runs out, the recording is asked for, and lifting
 * the finger then hands over the release point, while an earlier lift just ends the press. The
 * value of the host's animation controller sets the microphone's size and the place of the two
 * bars. Once locked, a bar of its own lies ready, and a tap on it stops the recording.
 */
import { IonIcon } from "@ionic/react";
import { arrowBack, chevronUp, lockClosed, mic } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { Globals } from "../../core/globals";
import { cssColor } from "../../core/theme";
import { FlowShader, LottieAnimation } from "../../ui";
import {
  type AnimationController,
  easeIn,
  elasticInOut,
  interval,
} from "../controllers/animation_controller";
import type { ChatModel } from "../models/chat_model";
import styles from "./record_button.module.css";
import { LONG_PRESS_MS, RecordButtonState } from "./record_button_state";

export interface RecordButtonProps {
  /** Owned by the host page (600 ms); grows the button and slides the bars in. */
  controller: AnimationController;
  onMessage: (m: ChatModel) => void;
  userName: string;
}

/**
 * Room at the bar's end for the recording microphone: grown to twice its 40, it covers the last 80 of
 * the bar, 12 of which are the bar's padding; the text ends 8 short of it.
 */
const MIC_CLEARANCE = 2 * 40 - 12 + 8;

const SHIMMER_H = ["#ffffff", "#9e9e9e", "#9e9e9e"];
const SHIMMER_V = ["#ffffff", "#000000", "#000000"];
const SHIMMER_LOCKED = ["#bdbdbd", "#424242", "#424242"];

/**
 * Holds the window's width in React state, so a resize redraws the button with a new bar width and
 * a new cancel limit.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return width;
}

/** The microphone button: hold to record, slide left to cancel, slide up to lock, release to send. */
export const RecordButton = observer(function RecordButton({
  controller,
  onMessage,
  userName,
}: RecordButtonProps) {
  // Made on the first render and kept, so a controller, callback or user name passed in later is
  // not picked up; the host must give ones that stay valid.
  const [state] = useState(() => new RecordButtonState(controller, onMessage, userName));
  const stack = useRef<HTMLDivElement>(null);
  // This and the flag below are refs because only the handlers use them, and changing them needs
  // no redraw.
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Tells the lift whether it ends a short press or releases a recording; the timer sets it.
  const longPressed = useRef(false);
  const screenWidth = useScreenWidth();
  const barWidth = screenWidth - 20;
  useEffect(() => () => state.dispose(), [state]);

  const t = controller.value;
  // Grows from 1 to 2 within the first 60% of the animation, and the elastic curve swings on the
  // way.
  const scale = 1 + elasticInOut(interval(t, 0, 0.6));
  // Runs from 1, with the bars out of place and hidden, to 0, with them in place; its span begins
  // at 0.2, when the microphone is already growing.
  const slide = 1 - easeIn(interval(t, 0.2, 1));
  // In a window 390 wide the bar is 370 wide and starts 378 to the right, its own width and 8
  // more.
  const timerOffset = (barWidth + 8) * slide;
  const lockerOffset = 238 * slide;
  const chatColor = cssColor(Globals.chatColor);

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    // A new press counts only when nothing is under way, so it cannot start a second recording
    // during a locked or cancelled one.
    if (state.phase !== "idle") return;
    // Capture keeps the pointer's events coming to this button after the finger has slid off it,
    // which sliding to cancel or to lock depends on. The optional call lets the press work where
    // the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    longPressed.current = false;
    state.fingerDown();
    pressTimer.current = setTimeout(() => {
      // Set before the asynchronous start, so a finger lifted while that is still running counts
      // as a release and not as a short press.
      longPressed.current = true;
      void state.longPress();
    }, LONG_PRESS_MS);
  };
  const up = (e: PointerEvent<HTMLButtonElement>) => {
    clearTimeout(pressTimer.current);
    if (!longPressed.current) {
      state.pressEnded();
      return;
    }
    longPressed.current = false;
    // The release point is measured from the stack's top left corner: left of it x is negative,
    // above it y is. With the corner at 330 and the finger at 250, x is -80, which is past the
    // limit of -78 on a screen 390 wide and cancels.
    const box = stack.current!.getBoundingClientRect();
    void state.release(e.clientX - box.left, e.clientY - box.top, screenWidth);
  };
  // A pointer cancelled by the browser has no release point to judge; before the long press it
  // ends the press just as an early lift does.
  const abandon = () => {
    clearTimeout(pressTimer.current);
    if (!longPressed.current) state.pressEnded();
  };

  return (
    <div className={styles.stack} ref={stack} data-testid="record-button" data-phase={state.phase}>
      <div
        className={styles.lockColumn}
        style={{
          bottom: -lockerOffset,
          background: chatColor,
          visibility: slide >= 1 ? "hidden" : "visible",
        }}
        data-testid="lock-column"
      >
        <IonIcon aria-hidden="true" icon={lockClosed} />
        <div style={{ height: 8 }} />
        <FlowShader durationMs={2000} direction="vertical" flowColors={SHIMMER_V}>
          <div className={styles.arrows}>
            <IonIcon aria-hidden="true" icon={chevronUp} />
            <IonIcon aria-hidden="true" icon={chevronUp} />
            <IonIcon aria-hidden="true" icon={chevronUp} />
          </div>
        </FlowShader>
      </div>
      <div
        className={styles.cancelBar}
        style={{
          right: -timerOffset,
          width: barWidth,
          background: chatColor,
          visibility: slide >= 1 ? "hidden" : "visible",
        }}
        data-testid="cancel-bar"
      >
        {state.dustbin ? (
          <span data-testid="dustbin">
            <LottieAnimation />
          </span>
        ) : (
          <span className={styles.time}>{state.timeText}</span>
        )}
        <div style={{ width: 40 }} />
        <FlowShader durationMs={3000} flowColors={SHIMMER_H}>
          <span className={styles.slide}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
            Slide to cancel
          </span>
        </FlowShader>
        <div style={{ width: MIC_CLEARANCE }} />
      </div>
      <button
        type="button"
        className={styles.mic}
        style={{ transform: `scale(${scale})` }}
        aria-label="Record voice note"
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={abandon}
        onContextMenu={(e) => e.preventDefault()}
      >
        <IonIcon aria-hidden="true" icon={mic} />
      </button>
      {state.locked && (
        <button
          type="button"
          className={styles.lockedBar}
          style={{ width: barWidth }}
          data-testid="locked-bar"
          onClick={() => void state.stopLocked()}
        >
          <span className={styles.time}>{state.timeText}</span>
          <FlowShader durationMs={3000} flowColors={SHIMMER_LOCKED}>
            <span style={{ color: "#fff", whiteSpace: "nowrap" }}>Tap lock to stop</span>
          </FlowShader>
          <IonIcon aria-hidden="true" icon={lockClosed} className={styles.lockIcon} />
        </button>
      )}
    </div>
  );
});
