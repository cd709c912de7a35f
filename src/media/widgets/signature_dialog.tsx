/*
 * Shows a name field over a canvas for signing and hands the drawn signature to the caller on
 * submit. After the first render an effect sizes the canvas, puts a `SignaturePad` on it and keeps
 * a small wrapper of the pad in a ref. The clear button and the submit button both go through that
 * ref, so they do nothing until the effect has run. The dialog exports nothing itself: the submit
 * callback receives the wrapper and decides when to ask for the PNG.
 */
import { IonIcon } from "@ionic/react";
import { closeCircleOutline, idCardOutline, pencilOutline, send } from "ionicons/icons";
import { useEffect, useRef } from "react";
import SignaturePad from "signature_pad";
import type { TextController } from "../../platform/text_controller";
import { ElevatedButtonIconColorRadiusOutlined, TransportInfoPodTitle } from "../../ui";
import "./signature_dialog.css";

/** What the dialog's submission needs of the pad. */
export interface SignatureCanvas {
  isEmpty(): boolean;
  toPng(): Promise<Uint8Array>;
  clear(): void;
}

function canvasPad(pad: SignaturePad, canvas: HTMLCanvasElement): SignatureCanvas {
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          // `toBlob` reports failure by passing null, for example for a canvas of zero width, so
          // it is turned into a rejection here.
          if (!blob) return reject(new Error("The signature could not be exported"));
          // `reject` as the second handler passes on a failed read of the blob; otherwise the
          // promise would stay pending.
          blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        }, "image/png"),
      ),
  };
}

/** The customer's name over a signature pad that starts empty at each opening, and "Submit". */
export function SignatureDialog(props: {
  nameField: TextController;
  onSubmit: (pad: SignatureCanvas) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignatureCanvas | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // At least 1, so a zoomed-out browser with a ratio of 0.8 doesn't get a bitmap coarser than
    // the layout.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // At ratio 2 a canvas laid out 300 wide gets a bitmap 600 wide. Setting the size wipes the
    // canvas and resets its transform, so the scaling has to follow it and the pad has to come
    // last.
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext("2d")?.scale(ratio, ratio);
    // Equal least and greatest widths give a line of constant thickness, whatever the speed of the
    // stroke.
    const pad = new SignaturePad(canvas, {
      backgroundColor: "#E8E2E1",
      penColor: "#000000",
      minWidth: 2.5,
      maxWidth: 2.5,
    });
    padRef.current = canvasPad(pad, canvas);
    // Takes the pad's pointer listeners off when the dialog goes away.
    return () => pad.off();
  }, []);

  return (
    <div className="signature-dialog">
      <div style={{ height: 5 }} />
      <TransportInfoPodTitle
        title="Customer Name"
        icon={idCardOutline}
        controller={props.nameField}
        enabled
      />
      <div className="signature-row">
        <IonIcon icon={pencilOutline} aria-hidden="true" />
        <span style={{ width: 5 }} />
        <b>Customer Signature</b>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="signature-clear"
          aria-label="Clear signature"
          onClick={() => padRef.current?.clear()}
        >
          <IonIcon aria-hidden="true" icon={closeCircleOutline} />
        </button>
      </div>
      <div style={{ height: 5 }} />
      <canvas ref={canvasRef} className="signature-pad" aria-label="Signature pad" />
      <div style={{ height: 30 }} />
      <ElevatedButtonIconColorRadiusOutlined
        label="Submit"
        icon={send}
        color="#4caf50"
        fontSize={16}
        onPressed={() => {
          // An untouched pad is handed over as well; the receiver can tell by `isEmpty`.
          if (padRef.current) props.onSubmit(padRef.current);
        }}
      />
    </div>
  );
}
