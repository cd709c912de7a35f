/*
 * Scans one code with the browser's camera in a full-screen overlay. scanInBrowser shows the view
 * and passes it a callback that settles the promise; the view's effect asks for the camera, feeds
 * the stream to a zxing reader and reports the outcome through that callback. A code, an error,
 * the cancel button and the clean-up can all report, so the first result wins and later ones are
 * dropped.
 */
import { IonIcon } from "@ionic/react";
import { BrowserMultiFormatReader, BrowserQRCodeReader, type IScannerControls } from "@zxing/browser";
import { flash, flashOff } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { overlayHost } from "../overlay";
import { NO_CAMERA, type ScanOptions, type ScanResult } from "./scanner";
import "./scanner.css";

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function mediaError(e: unknown): ScanResult {
  const name = (e as DOMException)?.name ?? "";
  if (name === "NotAllowedError" || name === "SecurityError" || name === "PermissionDeniedError") {
    return { kind: "noPermission" };
  }
  if (name === "NotFoundError" || name === "DevicesNotFoundError" || name === "OverconstrainedError") {
    return { kind: "error", message: NO_CAMERA };
  }
  return { kind: "error", message: `${name}: ${(e as Error)?.message ?? e}` };
}

function torchCapable(track: MediaStreamTrack | undefined): boolean {
  // Not every browser has getCapabilities; a missing track or method gives undefined, which counts
  // as no torch.
  const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return caps?.torch === true;
}

interface ViewProps {
  options: ScanOptions;
  onResult: (result: ScanResult) => void;
}

/** Full-screen camera preview with a framed scan line, a flash toggle and the cancel button. */
function ScannerView({ options, onResult }: ViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const trackRef = useRef<MediaStreamTrack | undefined>(undefined);
  const [torchSupported, setTorchSupported] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  // A change of onResult would run the clean-up, which reports "cancelled" and ends the scan. The
  // callback must therefore stay the same function across renders, as the single finish of each
  // scanInBrowser call does.
  useEffect(() => {
    let closed = false;
    let stream: MediaStream | undefined;
    let controls: IScannerControls | undefined;
    void (async () => {
      // Browsers leave mediaDevices undefined on pages not served from a secure context, so this
      // is checked before the call.
      if (!navigator.mediaDevices?.getUserMedia) {
        onResult({ kind: "error", message: NO_CAMERA });
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: "environment" },
          audio: false,
        });
      } catch (e) {
        onResult(mediaError(e));
        return;
      }
      // The view may have closed while the permission prompt was up. The clean-up then found no
      // stream to stop, so it is stopped here; otherwise the camera would stay on.
      if (closed) return stopTracks(stream);
      trackRef.current = stream.getVideoTracks()[0];
      setTorchSupported(torchCapable(trackRef.current));
      const reader = options.mode === "qr" ? new BrowserQRCodeReader() : new BrowserMultiFormatReader();
      try {
        controls = await reader.decodeFromStream(
          stream,
          videoRef.current ?? undefined,
          (result, _err, ctl) => {
            // Frames without a readable code are skipped; the first good read ends the scan.
            if (!result) return;
            // Stops decoding before reporting, so later frames of the same label do not report
            // again.
            ctl.stop();
            onResult({ kind: "code", text: result.getText() });
          },
        );
        // Covers a close during decodeFromStream, when the clean-up ran before controls was
        // assigned.
        if (closed) controls.stop();
      } catch (e) {
        onResult({ kind: "error", message: String((e as Error)?.message ?? e) });
      }
    })();
    return () => {
      closed = true;
      controls?.stop();
      stopTracks(stream);
      // After a code or an error this is ignored as a second result; when the overlay is closed
      // from outside, it is what settles the promise.
      onResult({ kind: "cancelled" });
    };
  }, [onResult, options.mode]);

  const toggleTorch = async () => {
    const next = !torchOn;
    try {
      // The state follows only once the track has accepted the constraint, so the icon does not
      // run ahead of the lamp. A rejection disables the toggle for the rest of this opening.
      await trackRef.current?.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      setTorchOn(next);
    } catch {
      setTorchSupported(false);
    }
  };

  return (
    <div className={`code-scanner code-scanner-${options.mode}`} data-testid="code-scanner">
      <video ref={videoRef} className="code-scanner-video" muted playsInline autoPlay />
      <div className="code-scanner-frame">
        <div
          className="code-scanner-line"
          style={{ background: options.lineColor, color: options.lineColor }}
        />
      </div>
      {options.showFlash ? (
        <button
          type="button"
          className="code-scanner-flash"
          aria-label="Flash"
          aria-pressed={torchOn}
          disabled={!torchSupported}
          onClick={() => void toggleTorch()}
        >
          <IonIcon aria-hidden="true" icon={torchOn ? flash : flashOff} />
        </button>
      ) : null}
      <button type="button" className="code-scanner-cancel" onClick={() => onResult({ kind: "cancelled" })}>
        {options.cancelText}
      </button>
    </div>
  );
}

/** Opens the scanner over everything and resolves with its one result. */
export function scanInBrowser(options: ScanOptions): Promise<ScanResult> {
  return new Promise((resolve) => {
    let settled = false;
    let id = 0;
    const finish = (result: ScanResult) => {
      if (settled) return;
      // Set before closing, because closing unmounts the view and its clean-up calls finish again
      // with "cancelled".
      settled = true;
      overlayHost.close(id);
      resolve(result);
    };
    // The back key closes the overlay; the view's clean-up then reports "cancelled".
    id = overlayHost.show(() => <ScannerView options={options} onResult={finish} />, {
      label: "Scanner",
      dismissible: true,
    });
  });
}
