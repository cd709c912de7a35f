/*
 * Draws the text capture page: live picture, frame, size menu, back button and shutter. The
 * controller holds the camera, zoom and frame size, while this page turns pointer events into its
 * pinch and tap calls. Frame and crop are worked out from the same frame size and screen size, so
 * what lies inside the yellow border is what gets captured. A capture that returns true closes the
 * page.
 */
import { IonIcon } from "@ionic/react";
import { camera, chevronBack } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef } from "react";
import { iconName } from "../../../core/translations/i18n";
import { CameraPreviewView } from "../../../platform/camera_preview_view";
import { Get, Nav, useFind } from "../../../platform/state";
import { CustomDropdownMenu } from "../../../ui";
import { useScreenSize } from "../../widgets/use_screen_size";
import s from "./boxed_clear_scanner.module.css";
import { BoxedClearScannerController, type CaptureAction } from "./boxed_clear_scanner_controller";
import { FRAME_SIZES, type FrameSize, frameRect } from "./frame_geometry";

export function bindingFor(onCapture: CaptureAction) {
  return {
    dependencies() {
      // The callback travels in this closure, because the page component takes no props.
      Get.lazyPut(BoxedClearScannerController, () => new BoxedClearScannerController(onCapture));
    },
  };
}

/** Two-finger pinches and one-finger taps on the live picture. */
function usePinchAndTap(c: BoxedClearScannerController) {
  // Fingers now on the picture, by pointer id. Refs are used because gestures needn't redraw the
  // page.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const startDistance = useRef(0);
  // True once a second finger has joined; sliding a single finger does not set it.
  const moved = useRef(false);
  const distance = () => {
    // Needs at least two entries, which is why both callers first check for a size of 2.
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  return {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Set anew at each press, so a pinch is forgotten when the next finger lands alone.
      moved.current = pointers.current.size > 1;
      if (pointers.current.size === 2) {
        // The divisor for the whole pinch: fingers landing 100 apart and spreading to 150 give a
        // scale of 1.5.
        startDistance.current = distance();
        c.pinchStart();
      }
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      // A hovering mouse sends moves without having pressed; it has no entry and is ignored.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Two fingers reported at the same spot would make the start distance 0, and the guard
      // avoids dividing by it.
      if (pointers.current.size === 2 && startDistance.current > 0)
        c.pinchUpdate(distance() / startDistance.current);
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
      // Worked out before the delete, as the count must still include the finger being lifted. The
      // last finger of a pinch is no tap, because the flag is still set.
      const wasTap = pointers.current.size === 1 && !moved.current;
      pointers.current.delete(e.pointerId);
      if (!wasTap) return;
      // Turns window coordinates into a position inside the picture, which the controller divides
      // by the box's size.
      const box = e.currentTarget.getBoundingClientRect();
      c.tap(e.clientX - box.left, e.clientY - box.top, box.width, box.height);
    },
  };
}

/** Full-screen camera with a yellow frame; the shutter hands back the frame's crop as image files. */
const BoxedClearScanner = observer(function BoxedClearScanner() {
  const c = useFind(BoxedClearScannerController);
  const { width: w, height: h } = useScreenSize();
  const gestures = usePinchAndTap(c);
  // Redone on each render, so a new frame size or a turned screen moves the border at once.
  const frame = frameRect(c.frameSize, w, h);
  const shoot = async () => {
    // Noted before the wait, so that this page is the one closed even if another has opened on top
    // meanwhile.
    const page = Nav.thisPage();
    const taken = await c.capture(w, h);
    // False means the camera wasn't ready, and the user can try again. A failed crop also gives
    // true and closes the page.
    if (taken) page.close();
  };
  return (
    <div className={s.page} data-testid="text-capture">
      <div className={s.picture} {...gestures} onPointerCancel={gestures.onPointerUp}>
        {c.ready && c.camera ? (
          <CameraPreviewView controller={c.camera} />
        ) : (
          <div className={s.placeholder} style={{ width: w, height: (h * 19) / 100 }} />
        )}
      </div>
      <div className={s.dropdown} style={{ left: w / 2 - 100, top: 60 }} data-testid="frame-size">
        <CustomDropdownMenu<FrameSize>
          items={[...FRAME_SIZES]}
          initialValue={c.frameSize}
          onChanged={(size) => c.setFrameSize(size)}
          itemBuilder={(size) => <span>{size}</span>}
        />
      </div>
      <div
        className={s.frame}
        data-testid="text-frame"
        style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
      >
        <div className={s.frameBorder} />
      </div>
      <button
        type="button"
        className={s.iconButton}
        style={{ left: 5, top: 56 }}
        aria-label={iconName("back")}
        onClick={() => Nav.back()}
      >
        <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: 40 }} />
      </button>
      <button
        type="button"
        className={s.iconButton}
        style={{ left: w / 2 - 40, bottom: 15 }}
        aria-label="capture"
        onClick={() => void shoot()}
      >
        <IonIcon aria-hidden="true" icon={camera} style={{ fontSize: 80 }} />
      </button>
    </div>
  );
});

export default BoxedClearScanner;
